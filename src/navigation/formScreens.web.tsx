import { type ComponentType, Suspense, use } from 'react';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { ScreenLoading } from '@/components/ScreenLoading';
import type * as FormScreenModules from '@/screens/formScreens';

// The form screens carry the validation library, which only they use: the browser build fetches
// them as one chunk when the first of them opens, not with the start bundle.
type FormScreens = typeof FormScreenModules;

let loading: Promise<FormScreens> | undefined;
let loadFailed = false;

function loadFormScreens(): Promise<FormScreens> {
  // The failed fetch stays until a retry: while rendering, a fresh one would only suspend again
  // and never let the error through.
  loading ??= import('@/screens/formScreens').catch((error: unknown) => {
    loadFailed = true;
    throw error;
  });
  return loading;
}

// "Pokušaj ponovo" fetches the chunk again, if that is what failed.
function forgetFailedLoad() {
  if (!loadFailed) return;
  loading = undefined;
  loadFailed = false;
}

function lazyFormScreen<K extends keyof FormScreens>(name: K): FormScreens[K] {
  function Loaded(props: object) {
    const Screen = use(loadFormScreens())[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  function LazyFormScreen(props: object) {
    return (
      <ScreenErrorBoundary onRetry={forgetFailedLoad}>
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
export const EditProfileScreen = lazyFormScreen('EditProfileScreen');
export const ForgotPasswordScreen = lazyFormScreen('ForgotPasswordScreen');
export const LoginScreen = lazyFormScreen('LoginScreen');
export const RegisterScreen = lazyFormScreen('RegisterScreen');
