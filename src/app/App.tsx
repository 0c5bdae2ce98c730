import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';

import { queryClient } from '@/api/queryClient';
import { AlertHost } from '@/platform/AlertHost';

import { Root } from './Root';

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <StatusBar style="light" />
      <Root />
      <AlertHost />
    </QueryClientProvider>
  );
}
