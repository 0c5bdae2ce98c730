// Stand-in for src/platform/deviceInfo and deviceType: a phone 400 wide unless a test says
// otherwise.
// Mock it with a getter so a change between tests is seen:
//   jest.mock('@/platform/deviceInfo', () => require('@test/fakes/deviceInfo').deviceInfoMock());
// (and the same for '@/platform/deviceType' where a test turns the device into a tablet).
export const device = { isTablet: false };

export const resetDevice = (): void => {
  device.isTablet = false;
};

export const deviceInfoMock = () => ({
  screenWidth: 400,
  get isTablet() {
    return device.isTablet;
  },
});
