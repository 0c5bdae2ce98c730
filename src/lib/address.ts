import { type Profile } from '@/api/records';

const part = (value: unknown): string => (value == null ? '' : String(value).trim());

/** Street, then zip code and city; a missing part leaves no stray comma or blank. */
export const formatAddress = ({ street, zipCode, city }: Profile): string => {
  const place = [part(zipCode), part(city)].filter(Boolean).join(' ');
  return [part(street), place].filter(Boolean).join(', ');
};
