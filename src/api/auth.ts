import { Endpoints } from './endpoints';
import { acceptJson, bearer, contentJson, exchange, type Headers, jsonBody, verdict } from './http';
import { type ApiResult, type Credentials, type EmailChange, type PasswordChange } from './records';
import { type Result } from './result';

// Each answer is read as JSON whatever its status: `success` decides.
const post = (url: string, headers: Headers, body?: object): Promise<Result<ApiResult>> =>
  exchange(url, { method: 'POST', headers, body: body ? jsonBody(body) : undefined }, verdict);

export const login = (credentials: Credentials) =>
  post(Endpoints.LOGIN, { ...acceptJson, ...contentJson }, credentials);

export const register = (credentials: Credentials) =>
  post(Endpoints.REGISTER, { ...acceptJson, ...contentJson }, credentials);

export const forgotPassword = (email: string) =>
  post(Endpoints.FORGOT_PASSWORD, { ...acceptJson, ...contentJson }, { email });

export const deleteAccount = (token: string) =>
  post(Endpoints.DELETE_ACCOUNT, { ...contentJson, ...acceptJson, ...bearer(token) });

export const changeEmail = (token: string, change: EmailChange) =>
  post(Endpoints.CHANGE_EMAIL, { ...contentJson, ...acceptJson, ...bearer(token) }, change);

export const changePassword = (token: string, change: PasswordChange) =>
  post(Endpoints.CHANGE_PASSWORD, { ...contentJson, ...acceptJson, ...bearer(token) }, change);
