import { apiBaseUrl } from './settings';

const url = (path: string) => `${apiBaseUrl}${path}`;
/** An entry of the service's table that nothing in this app sends to. */
const unused = url;

/** Every URL the app sends to: first the service's own table, in its order, then the rest. */
export const Endpoints = {
  LOGIN: url('auth/login'),
  REGISTER: url('auth/register'),
  DELETE_ACCOUNT: url('auth/delete-account'),
  PRODUCTS: unused('products'),
  UPDATE_PICTURE: unused('update-picture'),
  UPDATE_PROFILE: unused('update-profile'),
  UPLOAD_PICTURE: unused('profile/upload-picture'),
  PROFILE: url('profile'),
  CHANGE_EMAIL: url('profile'),
  CHANGE_PASSWORD: url('profile'),
  CATEGORIES: url('categories'),
  FORGOT_PASSWORD: url('auth/forgot-password'),
  GET_ENQUIRIES: unused('/enquiries/'),
  SEND_MESSAGE: unused('/contact/send-message'),
  SETTINGS: url('settings'),
  GET_COUNTRIES: unused('/settings/countries'),
  GET_DROPDOWN: unused('/settings/dropdown'),
  LOG_MESSAGE: unused('api/dev/log'),
  GET_LATEST: url('categories/latest'),
  GET_CREATORS: url('tenants'),
  ADVENTURES: {
    GET_ALL: url('adventures'),
  },
  // Not in the service's table.
  HOME_FEED: url(''),
  SPONSORS: url('sponsors'),
  /** One page of the newest episodes; `latestVideosPage` adds the page. */
  LATEST_VIDEOS: url('video/latest'),
  CHECK_STATUS: url('profile/check-status'),
  CANCEL_SUBSCRIPTION: url('profile/cancel-subscription'),
  /** Not the service's `UPDATE_PROFILE`, which nothing sends to. */
  PROFILE_UPDATE: url('profile/update'),
  PUSH_TOKEN: url('profile/update-push-token'),
  /** The episodes hub, an http(s) address: the client turns it into ws(s) itself, and on phones a ws(s) one fails. */
  EPISODES_HUB: url('episodesHub'),
} as const;
