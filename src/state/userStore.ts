import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { readProfileRecord } from '@/api/profileRecord';
import { type Profile } from '@/api/records';

import { USER_STORAGE_KEY } from './storageKeys';

export const DEFAULT_PROFILE: Profile = {
  id: '',
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  street: '',
  city: '',
  zipCode: '',
  imageUrl: '',
  note: '',
  gender: '',
  birthdate: '',
  country: '',
  active: false,
  subscriptionExpiration: '',
  huntingCardNumber: '',
  userId: '',
  premium: false,
  premiumExpires: '',
  price: 0,
  months: 0,
  packageId: '',
  activeSubscription: '',
};

type UserState = {
  userId: string;
  profile: Profile;
  setProfile: (profile: Profile) => void;
};

export const useUserStore = create<UserState>()(
  persist(
    (set) => ({
      userId: '',
      profile: DEFAULT_PROFILE,
      // Held exactly as given: members the service left out stay missing.
      setProfile: (profile) =>
        set({ profile, userId: profile.id == null ? '' : String(profile.id) }),
    }),
    {
      name: USER_STORAGE_KEY,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: ({ userId, profile }) => ({ userId, profile }),
      // A saved document replaces the initial values as a whole. It is read like an answer: an
      // older build or another hand may have written it.
      merge: (saved, current) => {
        if (typeof saved !== 'object' || saved === null) return current;
        const { userId, profile } = saved as Record<string, unknown>;
        const read = readProfileRecord(profile) ?? DEFAULT_PROFILE;
        const id = typeof userId === 'string' ? userId : read.id == null ? '' : String(read.id);
        return { ...current, userId: id, profile: read };
      },
    },
  ),
);
