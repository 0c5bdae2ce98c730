import { shownAmount } from './format';

/** "1 putovanje"; every other count, 0 included, takes "putovanja". */
export const tripCountText = (count: number): string =>
  `${count} ${count === 1 ? 'putovanje' : 'putovanja'}`;

export const priceText = (price: number | null | undefined): string => `${shownAmount(price)}€`;
