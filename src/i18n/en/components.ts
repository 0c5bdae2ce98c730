/*
 * Holds the English texts of the shared pieces: offline and waiting notices, the subscription
 * banner, the loyalty card, small cards and the video players.
 */
import { type Catalogue } from '../types';

/**
 * The category count is one fixed text without a singular form: 12 gives 'Videos (12)' and 1 gives
 * 'Videos (1)'. The short country names repeat those of trips.countryShort, so a country added or
 * renamed in one place needs the same change in the other.
 */
export const components: Catalogue['components'] = {
  offlineNotice: {
    noConnection: 'No internet connection – showing saved content',
    serviceDown: 'The service is unavailable right now – showing saved content',
  },
  loading: 'Loading',
  refreshing: 'Refreshing',
  pleaseWait: 'Please wait...',
  failed: 'Something went wrong.',
  password: { show: 'Show password', hide: 'Hide password' },
  banner: {
    name: 'Yearly subscription',
    open: 'Banner',
    closeBackdrop: 'Close banner',
    close: 'Close',
  },
  loyalty: {
    heading: 'Norvala Loyalty',
    subheading: 'Norvala Loyalty Program 2025/26',
    text: 'For our most loyal fans we have made a programme that brings unlimited content on NORVALA TV, a discount on every purchase of hunting gear in partner hunting shops, membership of our group in a messaging app and the chance to hunt together with our crew.',
    button: 'NVTV Loyalty Premium',
  },
  categoryCard: { count: 'Videos ({{number}})' },
  tripCard: {
    featured: 'Featured',
    country: {
      bosnia: 'BIH',
      serbia: 'SRB',
      croatia: 'HRV',
      hungary: 'HUN',
      montenegro: 'MNE',
      spain: 'ESP',
    },
  },
  player: { youtube: 'YouTube video player', vimeo: 'Video player' },
};
