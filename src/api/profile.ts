import { Endpoints } from './endpoints';
import { fetchData } from './fetchData';
import { bearer, contentJson, jsonBody, readJson, send } from './http';
import { type ApiResult, type Profile, type ProfileUpdate, type PushTokenUpload } from './records';
import { apiBaseUrl } from './settings';

export const getProfile = (token: string) => fetchData<Profile>(Endpoints.PROFILE, token);

/** Only the status counts: 2xx means cancelled. */
export async function cancelSubscription(token: string): Promise<boolean> {
  const response = await send(`${apiBaseUrl}profile/cancel-subscription`, {
    method: 'POST',
    headers: { ...contentJson, ...bearer(token) },
  });
  return response.status >= 200 && response.status <= 299;
}

export async function updateProfile(token: string, update: ProfileUpdate): Promise<ApiResult> {
  const response = await send(`${apiBaseUrl}profile/update`, {
    method: 'POST',
    headers: { ...contentJson, ...bearer(token) },
    body: jsonBody(update),
  });
  return readJson<ApiResult>(response);
}

/** The answer is not read, whatever its status. */
export async function updatePushToken(token: string, upload: PushTokenUpload): Promise<void> {
  await send(`${apiBaseUrl}profile/update-push-token`, {
    method: 'POST',
    headers: { ...contentJson, ...bearer(token) },
    body: jsonBody(upload),
  });
}
