import {
  initialPlayerHeight,
  playerAreaHeight,
  wideHeight,
  youTubePlayerHeight,
} from '../playerHeight';

describe('player height', () => {
  it.each([
    { name: '4:3 frame', frame: { width: 480, height: 360 }, screen: 400, height: 300 },
    { name: '16:9 frame', frame: { width: 640, height: 360 }, screen: 400, height: 225 },
    { name: 'portrait frame', frame: { width: 360, height: 640 }, screen: 360, height: 640 },
  ])('a YouTube $name follows its own proportions', ({ frame, screen, height }) => {
    expect(youTubePlayerHeight(screen, frame)).toBeCloseTo(height, 10);
  });

  it('shows everything else at 16:9, with the border under it', () => {
    expect(wideHeight(400)).toBe(225);
    expect(playerAreaHeight(wideHeight(400))).toBe(227);
    expect(wideHeight(1024)).toBe(576);
  });

  it('starts at 240 on phones and 600 on tablets', () => {
    expect(playerAreaHeight(initialPlayerHeight(false))).toBe(242);
    expect(playerAreaHeight(initialPlayerHeight(true))).toBe(602);
  });
});
