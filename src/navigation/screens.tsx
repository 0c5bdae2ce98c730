// A phone has every screen in its one bundle already. (Same extension as the browser variant:
// Metro tries extensions before platforms, so a .ts file here would hide a .web.tsx one.)
export * from '@/screens/accountScreens';
export * from '@/screens/catalogueScreens';
export * from '@/screens/formScreens';

export const prefetchOfflineScreens = (): void => undefined;
