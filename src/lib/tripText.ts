import { t as appT } from '@/i18n';

import { shownAmount } from './format';

/** "1 putovanje"; every other count, 0 included, takes "putovanja". */
export const tripCountText = (count: number, t: typeof appT = appT): string =>
  count === 1
    ? t('trips.list.countOne', { number: count })
    : t('trips.list.countOther', { number: count });

export const priceText = (price: number | null | undefined): string => `${shownAmount(price)}€`;
