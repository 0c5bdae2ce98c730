import { useState } from 'react';
import { create } from 'zustand';

type AuthState = {
  token: string;
  isAuthenticated: boolean;
  setToken: (token: string | null | undefined) => void;
  setAuthenticated: (isAuthenticated: boolean) => void;
  logout: () => void;
};

export const useAuthStore = create<AuthState>()((set) => ({
  token: '',
  isAuthenticated: false,
  setToken: (token) => set({ token: token ?? '', isAuthenticated: !!token }),
  setAuthenticated: (isAuthenticated) => set({ isAuthenticated }),
  logout: () => set({ token: '', isAuthenticated: false }),
}));

const selectToken = (s: AuthState) => s.token;

/** The sign-in token; a component that reads it redraws when it changes. */
export function useSessionToken(): string {
  return useAuthStore(selectToken);
}

/** The token as it was when the screen opened: its loads stay with the sign-in they began under. */
export function useOpeningToken(): string {
  const [token] = useState(sessionToken);
  return token;
}

/** The token of this moment, for code outside a render. */
export function sessionToken(): string {
  return useAuthStore.getState().token;
}
