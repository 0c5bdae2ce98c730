import { act } from '@testing-library/react-native';

import { type Result } from '@/api/result';
import { apiBaseUrl, webBaseUrl } from '@/api/settings';
import { useAuthStore } from '@/state/authStore';

import { createServiceFetch } from '../service/fetch';
import { createService } from '../service/handler';

type Service = ReturnType<typeof createService>;

export const DEMO = { email: 'demo@norvala.tv', password: 'lovac123' };
export const LAPSED = { email: 'istekla@norvala.tv', password: 'lovac123' };

type Rewrite = (body: any) => unknown;

/**
 * Routes the app's fetch to a fresh in-process local service for each test.
 * Call at the top of a describe block; use `local.service` inside the tests, and
 * `local.rewrite(path, change)` to hand the app a changed body for one API path, as a service
 * that answers otherwise would.
 */
export function useLocalService() {
  const local = {} as { service: Service; rewrite: (path: string, change: Rewrite) => void };
  const realFetch = global.fetch;
  const rewrites = new Map<string, Rewrite>();
  local.rewrite = (path, change) => rewrites.set(path, change);
  beforeEach(() => {
    rewrites.clear();
    local.service = createService({ publicUrl: webBaseUrl });
    const serviceFetch = createServiceFetch(local.service, webBaseUrl);
    global.fetch = (async (input: string, init?: RequestInit) => {
      const response = await serviceFetch(input, init as Parameters<typeof serviceFetch>[1]);
      const path = input.startsWith(apiBaseUrl) ? input.slice(apiBaseUrl.length).split('?')[0] : '';
      const change = rewrites.get(path);
      if (!change) return response;
      const body = JSON.stringify(change(JSON.parse(await response.text())));
      return { ...response, text: async () => body, json: async () => JSON.parse(body) };
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });
  return local;
}

/** Signs in against the service and puts the token into AuthStore, as a login would. */
export async function signIn(service: Service, account = DEMO): Promise<string> {
  const res = await service.handle({
    method: 'POST',
    url: `${new URL(apiBaseUrl).pathname}auth/login`,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(account),
  });
  const token = JSON.parse(String(res.body)).token as string;
  // A screen already drawn redraws for the new token.
  act(() => useAuthStore.getState().setToken(token));
  return token;
}

/** The API requests the service received on a path (relative to the API root). */
export const received = (service: Service, path: string) =>
  service.requests.filter((r) => r.path === path);

/** The record of a request that must have succeeded. */
export function okData<T>(result: Result<T>): T {
  if (result.kind !== 'ok') throw new Error(`Expected an answer, got ${result.kind}`);
  return result.data;
}
