import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import { Icon } from '@/components/Icon';

describe('Icon', () => {
  // A name whose code point moved in a library upgrade would draw the wrong glyph, or "?".
  it('gives each of its names the code point the family gives it', () => {
    const family: Record<string, number | string> = Ionicons.getRawGlyphMap();
    const ours: Record<string, number | string> = Icon.getRawGlyphMap();
    const theirs = Object.fromEntries(Object.keys(ours).map((name) => [name, family[name]]));
    expect(ours).toEqual(theirs);
  });

  it('draws from the family font, loaded under the same name', () => {
    expect(Icon.getFontFamily()).toBe(Ionicons.getFontFamily());
    render(<Icon name="home" size={20} color="white" />);
    expect(screen.root).toHaveStyle({ fontFamily: 'ionicons', fontSize: 20, color: 'white' });
    expect(screen.root).toHaveTextContent(
      String.fromCodePoint(Number(Ionicons.getRawGlyphMap().home)),
    );
  });
});
