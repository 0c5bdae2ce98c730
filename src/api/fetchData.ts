import { appVersionHeader, bearer, contentJson, isSuccessStatus, readJson, send } from './http';
import { type ApiResult } from './records';

/**
 * GET with the user's token. A non-2xx answer becomes a failure envelope without reading the
 * body; no answer at all, or a 2xx body that is not JSON, rejects.
 */
export async function fetchData<T = unknown>(url: string, token: string): Promise<ApiResult<T>> {
  const response = await send(url, {
    method: 'GET',
    headers: { ...bearer(token), ...contentJson, ...appVersionHeader() },
    readBody: isSuccessStatus,
  });
  if (response.status < 200 || response.status > 299) {
    return { success: false, message: 'Something went wrong', error: response.statusText ?? '' };
  }
  return readJson<ApiResult<T>>(response);
}
