import { getThroughFetchData, isObject, MalformedAnswer, withSchemas } from './answer';
import { Endpoints } from './endpoints';
import { bearer, contentJson, exchange, jsonBody, readJson, type Reply, verdict } from './http';
import { type ApiResult, type Profile, type ProfileUpdate, type PushTokenUpload } from './records';
import { failed, ok, refused, type Result } from './result';
import { apiBaseUrl } from './settings';

/** The user's profile as the service holds it now. */
export const getProfile = (token: string): Promise<Result<Profile>> =>
  getThroughFetchData(Endpoints.PROFILE, token, ({ data }) =>
    isObject(data)
      ? withSchemas(({ readProfile }) => ok(readProfile(data)))
      : failed(new MalformedAnswer('Profile answer without data')),
  );

/** Only the status decides: 2xx cancels, unless the body says `success` false. */
export const cancelSubscription = (token: string): Promise<Result<void>> =>
  exchange(
    `${apiBaseUrl}profile/cancel-subscription`,
    { method: 'POST', headers: { ...contentJson, ...bearer(token) } },
    (reply) => (reply.ok && !saysRefused(reply) ? ok(undefined) : refused(undefined, reply.status)),
  );

// Any body but a JSON refusal leaves the status to decide.
function saysRefused(reply: Reply): boolean {
  try {
    const body: unknown = readJson<unknown>(reply);
    return typeof body === 'object' && body !== null && 'success' in body && body.success === false;
  } catch {
    return false;
  }
}

export const updateProfile = (token: string, update: ProfileUpdate): Promise<Result<ApiResult>> =>
  exchange(
    `${apiBaseUrl}profile/update`,
    { method: 'POST', headers: { ...contentJson, ...bearer(token) }, body: jsonBody(update) },
    verdict,
  );

/** The answer is not read, whatever its status. */
export const updatePushToken = (token: string, upload: PushTokenUpload): Promise<Result<void>> =>
  exchange(
    `${apiBaseUrl}profile/update-push-token`,
    {
      method: 'POST',
      headers: { ...contentJson, ...bearer(token) },
      body: jsonBody(upload),
      readBody: () => false,
    },
    () => ok(undefined),
  );
