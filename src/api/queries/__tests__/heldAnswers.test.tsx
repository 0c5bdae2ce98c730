import { screen, waitFor } from '@testing-library/react-native';
import { type ComponentProps } from 'react';

import { type Category } from '@/api/records';
import { CategoryDetailScreen } from '@/screens/catalogue/CategoryDetailScreen';
import { AdventuresSection } from '@/screens/catalogue/home/AdventuresSection';
import { AdventuresScreen } from '@/screens/trips/AdventuresScreen';

import { received, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

describe('held answers', () => {
  const local = useLocalService();
  let category: Category;

  beforeEach(async () => {
    const token = await signIn(local.service);
    const res = await local.service.handle({
      method: 'GET',
      url: '/api/categories',
      headers: { authorization: `Bearer ${token}` },
    });
    [category] = JSON.parse(String(res.body)).data;
  });

  const openCategory = () =>
    renderScreen('CategoryDetail', CategoryDetailScreen, {
      category,
      name: category.name,
      categoryId: category.vimeoId,
    });
  const path = () => `categories/${String(category.vimeoId)}`;

  it('a list opened again shows what it held at once, and asks again behind it', async () => {
    const first = openCategory();
    const cards = (await screen.findAllByTestId('video-hero-card')).length;
    first.unmount();

    local.service.setFault(path(), 'delay', 400);
    openCategory();
    // No placeholders: the held episodes are drawn on the first frame.
    expect(screen.queryAllByTestId('category.skeleton')).toHaveLength(0);
    expect(screen.getAllByTestId('video-hero-card')).toHaveLength(cards);
    await waitFor(() => expect(received(local.service, path())).toHaveLength(2));
    expect(screen.getAllByTestId('video-hero-card')).toHaveLength(cards);
  });

  it('the home row and the trip list asking at once send one request', async () => {
    function Both(props: ComponentProps<typeof AdventuresScreen>) {
      return (
        <>
          <AdventuresSection />
          <AdventuresScreen {...props} />
        </>
      );
    }
    renderScreen('Adventures', Both);
    expect(await screen.findByText('21 putovanja')).toBeTruthy();
    expect(screen.getAllByTestId('home.trip-card').length).toBeGreaterThan(0);
    expect(received(local.service, 'adventures')).toHaveLength(1);
  });
});
