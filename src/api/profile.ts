import { get, malformed, withSchemas } from './answer';
import { Endpoints } from './endpoints';
import { bearer, contentJson, exchange, jsonBody, readJson, type Reply, verdict } from './http';
import { type ApiResult, type Profile, type ProfileUpdate, type PushTokenUpload } from './records';
import { ok, refused, type Result } from './result';
import { isObject } from './values';

/** The user's profile as the service holds it now. */
export const getProfile = (token: string): Promise<Result<Profile>> =>
  get(Endpoints.PROFILE, { token, needsSuccess: true }, ({ data }) =>
    isObject(data)
      ? withSchemas(({ readProfile }) => ok(readProfile(data)))
      : malformed('Profile answer without data'),
  );

/** Only the status decides: 2xx cancels, unless the body says `success` false. */
export const cancelSubscription = (token: string): Promise<Result<void>> =>
  exchange(
    Endpoints.CANCEL_SUBSCRIPTION,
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
    Endpoints.PROFILE_UPDATE,
    { method: 'POST', headers: { ...contentJson, ...bearer(token) }, body: jsonBody(update) },
    verdict,
  );

/** The answer is not read, whatever its status. */
export const updatePushToken = (token: string, upload: PushTokenUpload): Promise<Result<void>> =>
  exchange(
    Endpoints.PUSH_TOKEN,
    {
      method: 'POST',
      headers: { ...contentJson, ...bearer(token) },
      body: jsonBody(upload),
      readBody: () => false,
    },
    () => ok(undefined),
  );
