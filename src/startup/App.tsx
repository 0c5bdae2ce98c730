import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';

import { queryClient } from '@/api/queryClient';
import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { AlertHost } from '@/platform/AlertHost';
import { restartApp } from '@/platform/restartApp';

import { Root } from './Root';

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <StatusBar style="light" />
      {/* Above the navigation container: no fault, not even one of an address, leaves a blank page. */}
      <ScreenErrorBoundary onRetry={restartApp}>
        <Root />
      </ScreenErrorBoundary>
      <AlertHost />
    </QueryClientProvider>
  );
}
