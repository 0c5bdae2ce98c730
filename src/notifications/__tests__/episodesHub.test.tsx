/** @jest-environment node */
import { LogLevel } from '@microsoft/signalr';
import { act, render } from '@testing-library/react-native';

import { useAuthStore } from '@/state/authStore';

import { DEMO, LAPSED, signIn } from '@test/localService';

import { type RunningServer, startServer } from '../../../service/server';
import { openEpisodesHub } from '../episodesHub';
import { hubLogger } from '../hubLogger';
import { useEpisodesHub } from '../useEpisodesHub';

let mockHubUrl = '';
jest.mock('@/api/endpoints', () => {
  const actual = jest.requireActual('@/api/endpoints');
  return {
    ...actual,
    Endpoints: Object.defineProperty({ ...actual.Endpoints }, 'EPISODES_HUB', {
      get: () => mockHubUrl,
    }),
  };
});

let running: RunningServer;
let hubUrl: string;
let stops: (() => void)[];
let console_: Record<'log' | 'warn' | 'error', jest.SpyInstance>;

beforeEach(async () => {
  running = await startServer({ port: 0 });
  hubUrl = `${running.url}/api/episodesHub`;
  mockHubUrl = hubUrl;
  stops = [];
  useAuthStore.getState().logout();
  console_ = {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
});

afterEach(async () => {
  for (const stop of stops) stop();
  await running.close();
  jest.restoreAllMocks();
});

const open = (token: string) => {
  const stop = openEpisodesHub(token, hubUrl);
  stops.push(stop);
  return stop;
};

const calls = (level: 'log' | 'warn' | 'error') => console_[level].mock.calls;
const linesStarting = (level: 'log' | 'warn' | 'error', text: string) =>
  calls(level).filter((args) => String(args[0]).startsWith(text));
const sendMessages = () => running.hub.invocations.filter((i) => i.target === 'SendMessage');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await sleep(10);
  }
}

describe('openEpisodesHub with the real client', () => {
  it('connects, sends one test message and logs what the hub sends', async () => {
    const token = await signIn(running.service);
    open(token);
    await until(() => calls('log').some((args) => args[0] === 'ReceiveMessage'));

    expect(linesStarting('log', 'Connected to SignalR Hub')).toHaveLength(1);
    expect(sendMessages().map((i) => i.arguments)).toEqual([['Test', 'Test']]);
    expect(calls('log')).toContainEqual(['ReceiveMessage', 'Test', 'Test']);

    // A message the hub sends of its own accord is logged with both of its values.
    running.hub.notify(running.hub.sessions()[0].userId, ['a', 7]);
    await until(() => calls('log').some((args) => args[1] === 'a'));
    expect(calls('log')).toContainEqual(['ReceiveMessage', 'a', 7]);

    const everything = JSON.stringify(Object.values(console_).flatMap((spy) => spy.mock.calls));
    expect(everything).not.toContain(token);
  });

  it('logs one "Connection failed:" line for a refused token and does not try again', async () => {
    open('not-a-token');
    await until(() => linesStarting('error', 'Connection failed:').length > 0);
    // The reconnect schedule would have tried again by now (0 s, then 2 s).
    await sleep(2500);
    expect(linesStarting('error', 'Connection failed:')).toHaveLength(1);
    // The client's own account of the refusal is no second error line.
    expect(calls('error')).toHaveLength(1);
    expect(calls('warn')).toEqual([]);
    expect(running.hub.refused).toBe(1);
    expect(linesStarting('log', 'Connected to SignalR Hub')).toEqual([]);
  });

  it.each([
    { name: 'cut off', withCloseMessage: false },
    { name: 'closed by the hub with leave to reconnect', withCloseMessage: true },
  ])('comes back after the connection is $name without a second test message', async (c) => {
    open(await signIn(running.service));
    await until(() => sendMessages().length === 1 && running.hub.sessions().length === 1);

    running.hub.drop({ withCloseMessage: c.withCloseMessage });
    await until(() => running.hub.handshakes === 2 && running.hub.sessions().length === 1);
    await sleep(200);

    expect(sendMessages()).toHaveLength(1);
    expect(linesStarting('log', 'Connected to SignalR Hub')).toHaveLength(1);
    // The app logs nothing of a drop; the client's lines stay in the debug log.
    expect(calls('error')).toEqual([]);
    expect(calls('warn')).toEqual([]);
  });

  it.each([
    { name: 'at once', arm: (stop: () => void) => stop() },
    {
      name: 'while the hub checks the token',
      arm: (stop: () => void) => running.server.once('upgrade', () => stop()),
    },
  ])('leaves no connection open when stopped $name', async (c) => {
    c.arm(open(await signIn(running.service)));
    await sleep(500);
    expect(running.hub.sessions()).toEqual([]);
    expect(linesStarting('log', 'Connected to SignalR Hub')).toEqual([]);
    expect(linesStarting('error', 'Connection failed:')).toEqual([]);
  });
});

describe('useEpisodesHub', () => {
  function Home() {
    const token = useAuthStore((s) => s.token);
    useEpisodesHub(token);
    return null;
  }

  function Root() {
    return useAuthStore((s) => s.isAuthenticated) ? <Home /> : null;
  }

  it('stops on sign-out and connects afresh with the new token on the next sign-in', async () => {
    const view = render(<Root />);
    const first = await act(() => signIn(running.service, DEMO));
    await until(() => running.hub.sessions().length === 1 && sendMessages().length === 1);
    expect(running.hub.sessions()[0].token).toBe(first);

    act(() => useAuthStore.getState().logout());
    await until(() => running.hub.sessions().length === 0);

    const second = await act(() => signIn(running.service, LAPSED));
    await until(() => running.hub.sessions().length === 1 && sendMessages().length === 2);
    expect(running.hub.sessions()[0].token).toBe(second);
    expect(new Set(sendMessages().map((i) => i.userId)).size).toBe(2);
    view.unmount();
  });

  it('opens nothing when the screen closes before the hub client has loaded', async () => {
    await act(() => signIn(running.service, DEMO));
    render(<Root />).unmount();
    await sleep(500);
    expect(running.hub.sessions()).toEqual([]);
    expect(linesStarting('error', 'Connection failed:')).toEqual([]);
  });
});

describe('hubLogger', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

  it.each([
    {
      name: 'drops the information lines, which carry the socket URL',
      level: LogLevel.Information,
      line: `WebSocket connected to ws://h/api/episodesHub?access_token=${jwt}.`,
      debug: [],
    },
    {
      name: 'keeps a warning in the debug log, without the token in the URL',
      level: LogLevel.Warning,
      line: `Retrying ws://h/api/episodesHub?id=1&access_token=${jwt}&x=2`,
      debug: ['[SignalR] Retrying ws://h/api/episodesHub?id=1&access_token=[removed]&x=2'],
    },
    {
      name: 'keeps an error in the debug log, without a bare token',
      level: LogLevel.Error,
      line: `Failed to start the connection: Bearer ${jwt} refused`,
      debug: ['[SignalR] Failed to start the connection: Bearer [removed] refused'],
    },
    {
      name: 'keeps a drop in the debug log',
      level: LogLevel.Error,
      line: 'Connection disconnected with error Error: WebSocket closed with status code: 1006.',
      debug: [
        '[SignalR] Connection disconnected with error Error: WebSocket closed with status code: 1006.',
      ],
    },
  ])('$name', (c) => {
    hubLogger.log(c.level, c.line);
    expect(calls('log').map((args) => args[0])).toEqual(c.debug);
    expect(calls('warn')).toEqual([]);
    expect(calls('error')).toEqual([]);
  });
});
