import { Endpoints } from './endpoints';
import { fetchData } from './fetchData';
import { bearer, contentJson, jsonBody, readJson, send } from './http';
import { type ApiResult, type Profile, type ProfileUpdate, type PushTokenUpload } from './records';
import { apiBaseUrl } from './settings';

export const getProfile = (token: string) => fetchData<Profile>(Endpoints.PROFILE, token);

/** 2xx means cancelled, unless the body says `success` false: that is a refusal. */
export async function cancelSubscription(token: string): Promise<boolean> {
  const response = await send(`${apiBaseUrl}profile/cancel-subscription`, {
    method: 'POST',
    headers: { ...contentJson, ...bearer(token) },
  });
  if (response.status < 200 || response.status > 299) return false;
  return !(await saysRefused(response));
}

// Any body but a JSON refusal leaves the status to decide.
async function saysRefused(response: Response): Promise<boolean> {
  try {
    const body: unknown = JSON.parse(await response.text());
    return typeof body === 'object' && body !== null && 'success' in body && body.success === false;
  } catch {
    return false;
  }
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
