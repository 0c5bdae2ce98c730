import { apiBaseUrl } from '@/api/settings';

/**
 * From now on, answers to `path` (relative to the API root) reach the app as `rewrite` makes
 * them from the service's JSON body, with the service's status. Call after the service is routed.
 */
export function rewriteAnswer(path: string, rewrite: (body: any) => unknown) {
  const serviceFetch = global.fetch;
  global.fetch = (async (input: string, init?: RequestInit) => {
    const response = await serviceFetch(input, init);
    if (input.split('?')[0] !== `${apiBaseUrl}${path}`) return response;
    const text = JSON.stringify(rewrite(JSON.parse(await response.text())));
    return { ...response, text: async () => text, json: async () => JSON.parse(text) };
  }) as typeof fetch;
}
