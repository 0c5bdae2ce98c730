// Stand-in for src/platform/deviceType: a phone unless a test says otherwise. The window's size
// is the renderer's own; a test changes it with `resizeWindow` (test/window.ts).
// Mock it with a getter so a change between tests is seen:
//   jest.mock('@/platform/deviceType', () => require('@test/fakes/deviceInfo').deviceInfoMock());
export const device = { isTablet: false };

export const resetDevice = (): void => {
  device.isTablet = false;
};

export const deviceInfoMock = () => ({
  get isTablet() {
    return device.isTablet;
  },
});
