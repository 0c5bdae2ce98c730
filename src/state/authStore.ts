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
