import { apiBaseUrl } from './settings';

export const Endpoints = {
  LOGIN: `${apiBaseUrl}auth/login`,
  REGISTER: `${apiBaseUrl}auth/register`,
  DELETE_ACCOUNT: `${apiBaseUrl}auth/delete-account`,
  PRODUCTS: `${apiBaseUrl}products`,
  UPDATE_PICTURE: `${apiBaseUrl}update-picture`,
  UPDATE_PROFILE: `${apiBaseUrl}update-profile`,
  UPLOAD_PICTURE: `${apiBaseUrl}profile/upload-picture`,
  PROFILE: `${apiBaseUrl}profile`,
  CHANGE_EMAIL: `${apiBaseUrl}profile`,
  CHANGE_PASSWORD: `${apiBaseUrl}profile`,
  CATEGORIES: `${apiBaseUrl}categories`,
  FORGOT_PASSWORD: `${apiBaseUrl}auth/forgot-password`,
  GET_ENQUIRIES: `${apiBaseUrl}/enquiries/`,
  SEND_MESSAGE: `${apiBaseUrl}/contact/send-message`,
  SETTINGS: `${apiBaseUrl}settings`,
  GET_COUNTRIES: `${apiBaseUrl}/settings/countries`,
  GET_DROPDOWN: `${apiBaseUrl}/settings/dropdown`,
  LOG_MESSAGE: `${apiBaseUrl}api/dev/log`,
  GET_LATEST: `${apiBaseUrl}categories/latest`,
  GET_CREATORS: `${apiBaseUrl}tenants`,
  ADVENTURES: {
    GET_ALL: `${apiBaseUrl}adventures`,
  },
} as const;
