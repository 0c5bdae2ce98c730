/*
 * Query hooks for the account's subscription check and profile, each passing its request through
 * `settle` and caching the answer under a key that ends in the token's key.
 */
import { useQuery } from '@tanstack/react-query';

import { getActiveStatus } from '../catalogue/subscription';
import { getProfile } from '../profile';
import { settle } from './settle';
import { tokenKey } from './tokenKey';

/**
 * `all` is the prefix of both keys, so a filter on it matches every token's entries.
 */
export const accountKeys = {
  all: ['account'] as const,
  status: (token: string) => ['account', 'status', tokenKey(token)] as const,
  profile: (token: string) => ['account', 'profile', tokenKey(token)] as const,
};

/** The subscription check of the home screen. */
export const useActiveStatus = (token: string) =>
  useQuery({ queryKey: accountKeys.status(token), queryFn: () => settle(getActiveStatus(token)) });

/** The profile as the service holds it now. */
export const useProfile = (token: string) =>
  useQuery({ queryKey: accountKeys.profile(token), queryFn: () => settle(getProfile(token)) });
