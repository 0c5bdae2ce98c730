import { Endpoints } from './endpoints';
import { acceptJson, bearer, contentJson, jsonBody, readJson, send } from './http';
import { type ApiResult, type Credentials, type EmailChange, type PasswordChange } from './records';

const postJson = async (url: string, headers: Record<string, string>, body?: object) =>
  readJson<ApiResult>(
    await send(url, { method: 'POST', headers, body: body ? jsonBody(body) : undefined }),
  );

export const login = (credentials: Credentials): Promise<ApiResult> =>
  postJson(Endpoints.LOGIN, { ...acceptJson, ...contentJson }, credentials);

export const register = (credentials: Credentials): Promise<ApiResult> =>
  postJson(Endpoints.REGISTER, { ...acceptJson, ...contentJson }, credentials);

export const forgotPassword = (email: string): Promise<ApiResult> =>
  postJson(Endpoints.FORGOT_PASSWORD, { ...acceptJson, ...contentJson }, { email });

export const deleteAccount = (token: string): Promise<ApiResult> =>
  postJson(Endpoints.DELETE_ACCOUNT, { ...contentJson, ...acceptJson, ...bearer(token) });

export const changeEmail = (token: string, change: EmailChange): Promise<ApiResult> =>
  postJson(Endpoints.CHANGE_EMAIL, { ...contentJson, ...acceptJson, ...bearer(token) }, change);

export const changePassword = (token: string, change: PasswordChange): Promise<ApiResult> =>
  postJson(Endpoints.CHANGE_PASSWORD, { ...contentJson, ...acceptJson, ...bearer(token) }, change);
