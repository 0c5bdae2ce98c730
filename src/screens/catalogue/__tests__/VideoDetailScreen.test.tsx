/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Video } from '@/api/records';
import { playerPageToken } from '@/api/settings';
import { t } from '@/i18n';
import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';

import { setDeviceOnline } from '@test/fakes/connectivity';
import { device, resetDevice } from '@test/fakes/deviceInfo';
import { useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';
import { resizeWindow } from '@test/window';
import { INVALID_YOUTUBE_IDS } from '@test/youtubeIds';

import { buildCatalogue } from '../../../../service/seed';
import { VideoDetailScreen } from '../VideoDetailScreen';

jest.mock('@/platform/deviceType', () => require('@test/fakes/deviceInfo').deviceInfoMock());

// The metadata lookup goes to the local service, as in the browser build.
jest.mock('@/api/settings', () => {
  const actual = jest.requireActual('@/api/settings');
  return { ...actual, oembedUrl: `${actual.apiBaseUrl}oembed` };
});

// The players are device facilities: stand-ins that show what they were given.
jest.mock('@/platform/YouTubeVideo', () => {
  const { Text } = require('react-native');
  return {
    YouTubeVideo: (p: { videoId: string; height: number; play: boolean }) => (
      <Text testID="youtube">{`${p.videoId} ${p.height} ${p.play}`}</Text>
    ),
  };
});
jest.mock('@/platform/VimeoVideo', () => {
  const { Text } = require('react-native');
  return {
    VimeoVideo: (p: { videoId: string; token: string }) => (
      <Text testID="vimeo">{`${p.videoId} ${p.token}`}</Text>
    ),
  };
});

const catalogue = buildCatalogue('http://localhost:4000/', 'http://localhost:4001').videos;
// The service answers 480×360 for every third id and 640×360 for the rest.
const youTube43 = catalogue.find((v) => v.type === 'youtube' && v.id % 3 === 0)!;
const youTube169 = catalogue.find((v) => v.type === 'youtube' && v.id % 3 !== 0)!;
const vimeo = catalogue.find((v) => v.type === 'vimeo')!;

const episode = (fields: Partial<Video>): Video => ({
  id: 7,
  name: 'Ime iz liste',
  type: 'vimeo',
  vimeoId: vimeo.vimeoId,
  uploadDate: '2024-03-04T23:30:00Z',
  durationText: '45:10',
  starring: 'Pera Perić',
  description: 'Lov na srndaća u zoru.',
  ...fields,
});

const open = (video: Video, withId = true) =>
  renderScreen('VideoDetail', VideoDetailScreen, {
    video,
    name: video.name,
    type: video.type,
    ...(withId ? { videoId: video.id } : {}),
  });

const area = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('video.player').props.style);
  return { width, height };
};
const areaHeight = () => area().height;
const title = () => screen.getByTestId('video.title').props.children;

describe('VideoDetailScreen', () => {
  const local = useLocalService();

  beforeEach(() => {
    resetDevice();
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('player area', () => {
    it('plays a "vimeo" episode in the web player page at 16:9, titled with its name', async () => {
      open(episode({ type: 'vimeo' }), false);
      expect(areaHeight()).toBe(227);
      expect(await screen.findByTestId('vimeo')).toHaveTextContent(
        `${vimeo.vimeoId} ${playerPageToken}`,
      );
      expect(title()).toBe('Ime iz liste');
      expect(screen.queryByTestId('youtube')).toBeNull();
    });

    it('sizes the player again as the window turns, never taller than its room', async () => {
      open(episode({ type: 'vimeo' }));
      expect(area()).toEqual({ width: 400, height: 227 });
      // A tablet on its side: as wide as the window.
      resizeWindow(1180, 820);
      expect(area()).toEqual({ width: 1180, height: 1180 * 0.5625 + 2 });
      // A phone on its side: at 16:9 the player would reach below the window; it narrows.
      resizeWindow(860, 400);
      const { width, height } = area();
      expect(height).toBeLessThan(400);
      expect(width).toBeLessThan(860);
      expect((height - 2) / width).toBeCloseTo(0.5625);
      // A desktop window: the catalogue's centred column.
      resizeWindow(1920, 1080);
      expect(area()).toEqual({ width: 1200, height: 677 });
    });

    it('leaves the area empty at 16:9 and the title empty for another type', async () => {
      open(episode({ type: 'dailymotion' }));
      expect(areaHeight()).toBe(227);
      expect(title()).toBe('');
      expect(screen.queryByTestId('vimeo')).toBeNull();
      expect(screen.queryByTestId('youtube')).toBeNull();
      expect(screen.getByText(t('catalogue.video.date', { date: '5.3.2024' }))).toBeTruthy();
    });

    it.each([
      { name: '4:3 metadata', video: youTube43, height: 300 },
      { name: '16:9 metadata', video: youTube169, height: 225 },
    ])('sizes a YouTube episode from $name and titles it from the metadata', async (c) => {
      open(episode({ type: 'youtube', youTubeId: c.video.youTubeId }));
      // Until the lookup answers: the phone's initial height, no player, no title.
      expect(areaHeight()).toBe(242);
      expect(screen.queryByTestId('youtube')).toBeNull();
      expect(title()).toBe('');

      expect(await screen.findByTestId('youtube')).toHaveTextContent(
        `${c.video.youTubeId} ${c.height} false`,
      );
      expect(areaHeight()).toBe(c.height + 2);
      expect(title()).toBe(c.video.name);
      expect(title()).not.toBe('Ime iz liste');
    });

    describe('when the lookup fails', () => {
      const lookupAnswers = (status: number, body: string) => {
        const routed = global.fetch;
        global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
          String(input).includes('/oembed?')
            ? Promise.resolve({ ok: status < 300, status, text: async () => body } as Response)
            : routed(input, init)) as typeof fetch;
      };

      it.each([
        { name: 'an unknown or private video (404)', arrange: () => undefined },
        { name: 'a video that may not be embedded (401)', arrange: () => lookupAnswers(401, '') },
        {
          name: 'no answer, on a tablet',
          arrange: () => {
            device.isTablet = true;
            local.service.setFault('oembed', 'drop');
          },
        },
        {
          name: 'a frame without a positive size',
          arrange: () => lookupAnswers(200, '{"title":"x","width":0,"height":360}'),
        },
      ])('shows the player at 16:9 under the episode name after $name', async ({ arrange }) => {
        arrange();
        open(episode({ type: 'youtube', youTubeId: 'nepostoji00' }));
        expect(await screen.findByTestId('youtube')).toHaveTextContent('nepostoji00 225 false');
        expect(areaHeight()).toBe(227);
        expect(title()).toBe('Ime iz liste');
        expect(screen.getByText('Lov na srndaća u zoru.')).toBeTruthy();
      });

      it.each(INVALID_YOUTUBE_IDS)(
        'treats an id with $name as a failed lookup that never reaches a player',
        async ({ id }) => {
          open(episode({ type: 'youtube', youTubeId: id }));
          expect(areaHeight()).toBe(227);
          expect(title()).toBe('Ime iz liste');
          await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
          expect(screen.queryByTestId('youtube')).toBeNull();
          expect(local.service.requests.filter((r) => r.path === 'oembed')).toEqual([]);
        },
      );
    });

    it.each([
      { type: 'vimeo', player: 'vimeo' },
      { type: 'youtube', player: 'youtube' },
    ])('says a $type episode needs the network while there is none', async ({ type, player }) => {
      setDeviceOnline(false);
      local.service.setFault('oembed', 'drop');
      open(episode({ type, youTubeId: youTube169.youTubeId }));
      expect(screen.getByText(sr.catalogue.video.offline)).toBeTruthy();
      expect(areaHeight()).toBe(227);
      expect(screen.getByText('Lov na srndaća u zoru.')).toBeTruthy();
      expect(screen.queryByTestId(player)).toBeNull();

      await act(async () => setDeviceOnline(true));
      expect(await screen.findByTestId(player)).toBeTruthy();
      expect(screen.queryByTestId('video.offline')).toBeNull();
    });

    it('drops a metadata answer that arrives after the screen has closed', async () => {
      let answer: () => void = () => undefined;
      const realFetch = global.fetch;
      global.fetch = ((...args: Parameters<typeof fetch>) =>
        new Promise((resolve) => {
          answer = () => resolve(realFetch(...args));
        })) as typeof fetch;
      const debug = jest.spyOn(log, 'debug');
      const view = open(episode({ type: 'youtube', youTubeId: youTube43.youTubeId }));
      view.unmount();
      await act(async () => {
        answer();
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(debug.mock.calls.map((c) => c[0])).not.toContain('height');
      debug.mockRestore();
    });
  });

  describe('participants and description', () => {
    it.each([
      { name: 'missing starring', starring: undefined, shown: sr.catalogue.video.defaultStarring },
      { name: 'null starring', starring: null, shown: sr.catalogue.video.defaultStarring },
      {
        name: 'its own starring',
        starring: 'Pera Perić, Mika Mikić',
        shown: 'Pera Perić, Mika Mikić',
      },
      { name: 'empty starring', starring: '', shown: undefined },
    ])('$name', ({ starring, shown }) => {
      const video = episode({});
      if (starring === undefined) delete video.starring;
      else video.starring = starring;
      open(video);
      if (shown === undefined) {
        expect(screen.queryByTestId('video.starring')).toBeNull();
        expect(screen.queryByText(sr.catalogue.video.starring)).toBeNull();
      } else {
        const block = screen.getByTestId('video.starring');
        expect(within(block).getByText(sr.catalogue.video.starring)).toBeTruthy();
        expect(within(block).getByText(shown)).toBeTruthy();
      }
    });

    it.each([
      {
        name: 'an empty description',
        description: '',
        shown: sr.catalogue.video.defaultDescription,
      },
      { name: 'no description', description: null, shown: sr.catalogue.video.defaultDescription },
      { name: 'its own description', description: 'Opis epizode.', shown: 'Opis epizode.' },
    ])('shows $name under sr.catalogue.video.description', ({ description, shown }) => {
      open(episode({ description }));
      expect(screen.getByText(sr.catalogue.video.description)).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    });

    it('shows the date and the duration with a missing date as nothing', () => {
      open(episode({ uploadDate: null, durationText: '1:02:03' }));
      expect(screen.getByText(t('catalogue.video.date', { date: '' }).trim())).toBeTruthy();
      expect(screen.getByText('1:02:03')).toBeTruthy();
    });
  });

  it('has six default participants and a two-sentence default description', () => {
    expect(sr.catalogue.video.defaultStarring.split(', ')).toHaveLength(6);
    expect(sr.catalogue.video.defaultDescription.match(/[.!?](\s|$)/g)).toHaveLength(2);
  });
});
