import { Switch } from '@/platform/Switch';

import { renderDom } from '@test/dom';

const THUMB = { true: '#546a39', false: '#f4f3f4' };
const TRACK = { true: '#90ee90', false: '#767577' };

// The thumb is drawn just before the switch's own checkbox.
const thumbColor = () => {
  const thumb = document.querySelector('[role="switch"]')?.previousElementSibling;
  return thumb ? getComputedStyle(thumb).backgroundColor : undefined;
};

describe('switch in the browser', () => {
  it.each([
    { name: 'on', value: true, color: 'rgb(84, 106, 57)' },
    { name: 'off', value: false, color: 'rgb(244, 243, 244)' },
  ])('draws the thumb in its own colour when $name', ({ value, color }) => {
    renderDom(
      <Switch
        accessibilityLabel="Aktivno"
        value={value}
        onValueChange={() => {}}
        thumbColor={THUMB}
        trackColor={TRACK}
      />,
    );
    expect(thumbColor()).toBe(color);
    expect(document.querySelectorAll('[role="switch"]')).toHaveLength(1);
  });
});
