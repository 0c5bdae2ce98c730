/** "1 putovanje"; every other count, 0 included, takes "putovanja". */
export const tripCountText = (count: number): string =>
  `${count} ${count === 1 ? 'putovanje' : 'putovanja'}`;

/** A missing value shows as nothing; a number in its plain decimal form. */
export const shown = (value: string | number | null | undefined): string =>
  value == null ? '' : String(value);

export const priceText = (price: number | null | undefined): string => `${shown(price)}€`;
