import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { t } from '@/i18n';
import { sr } from '@/i18n/sr';
import { HomeSection } from '@/screens/catalogue/home/HomeSection';

describe('HomeSection', () => {
  it('keeps its content mounted when the title comes in the render after the first frame', async () => {
    // A section's content sends its request as it mounts: mounted again, it would ask again.
    const mounts = jest.fn();
    function Content() {
      useEffect(() => mounts(), []);
      return null;
    }
    render(
      <HomeSection title={sr.catalogue.home.creators} onPressMore={() => undefined}>
        <Content />
      </HomeSection>,
    );
    expect(
      await screen.findByRole('header', { name: sr.catalogue.home.creators }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {
        name: t('catalogue.home.showAll', { title: sr.catalogue.home.creators }),
      }),
    ).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
