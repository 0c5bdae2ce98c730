import { type ComponentType, Suspense, use } from 'react';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { ScreenLoading } from '@/components/ScreenLoading';
import type * as FormScreenModules from '@/screens/formScreens';

// The form screens carry the validation library, which only they use: the browser build fetches
// them as one chunk when the first of them opens, not with the start bundle.
type FormScreens = typeof FormScreenModules;

let loading: Promise<FormScreens> | undefined;

function loadFormScreens(): Promise<FormScreens> {
  // A failed fetch is forgotten, so that "Pokušaj ponovo" fetches the chunk again.
  loading ??= import('@/screens/formScreens').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

function lazyFormScreen<K extends keyof FormScreens>(name: K): FormScreens[K] {
  function Loaded(props: object) {
    const Screen = use(loadFormScreens())[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  function LazyFormScreen(props: object) {
    return (
      <ScreenErrorBoundary>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  return LazyFormScreen as FormScreens[K];
}

export const ChangeEmailScreen = lazyFormScreen('ChangeEmailScreen');
export const ChangePasswordScreen = lazyFormScreen('ChangePasswordScreen');
export const ForgotPasswordScreen = lazyFormScreen('ForgotPasswordScreen');
export const LoginScreen = lazyFormScreen('LoginScreen');
