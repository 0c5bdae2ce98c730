import { type Profile } from '@/api/records';

// A missing part counts as the empty text; the comma and the blank always stay.
const part = (value: unknown): string => (value == null ? '' : String(value));

export const formatAddress = ({ street, zipCode, city }: Profile): string =>
  `${part(street)}, ${part(zipCode)} ${part(city)}`;
