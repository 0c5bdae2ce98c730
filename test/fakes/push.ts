// In-memory twin of src/platform/push.ts. Install with
//   jest.mock('@/platform/push', () => require('@test/fakes/push'));
// and steer it through `pushFake`.
import type * as Push from '@/platform/push';

type Listener<T> = (event: T) => void;

const initial = () => ({
  isDevice: true,
  permission: 'granted' as string,
  /** the status a permission request ends in */
  afterRequest: 'granted' as string,
  channelError: undefined as Error | undefined,
  tokenError: undefined as unknown,
  pushToken: 'ExponentPushToken[fake-device-1]',
  /** resolves the token request; lets a test hold the registration open */
  tokenGate: undefined as Promise<void> | undefined,
  unregisterError: undefined as Error | undefined,
  device: { manufacturer: 'Apple', osName: 'iOS', osVersion: '18.2' } as Push.DeviceFacts,
  /** the tap that launched the app */
  launchResponse: null as Push.NotificationResponse | null,
});

export const pushFake = {
  ...initial(),
  channels: [] as { id: string; settings: Push.ChannelSettings }[],
  permissionRequests: 0,
  tokenRequests: [] as (string | undefined)[],
  unregistrations: 0,
  received: new Set<Listener<Push.Notification>>(),
  responses: new Set<Listener<Push.NotificationResponse>>(),
  reset() {
    Object.assign(pushFake, initial());
    pushFake.channels = [];
    pushFake.permissionRequests = 0;
    pushFake.tokenRequests = [];
    pushFake.unregistrations = 0;
    pushFake.received.clear();
    pushFake.responses.clear();
  },
  /** the user taps a notification */
  tap(response: Push.NotificationResponse) {
    for (const listener of pushFake.responses) listener(response);
  },
};

export const setNotificationChannel: typeof Push.setNotificationChannel = async (id, settings) => {
  pushFake.channels.push({ id, settings });
  if (pushFake.channelError) throw pushFake.channelError;
};

export const isPhysicalDevice: typeof Push.isPhysicalDevice = async () => pushFake.isDevice;

export const getPermissionStatus: typeof Push.getPermissionStatus = async () => pushFake.permission;

export const requestPermission: typeof Push.requestPermission = async () => {
  pushFake.permissionRequests += 1;
  pushFake.permission = pushFake.afterRequest;
  return pushFake.permission;
};

export const getPushToken: typeof Push.getPushToken = async (projectId) => {
  pushFake.tokenRequests.push(projectId);
  await pushFake.tokenGate;
  if (pushFake.tokenError !== undefined) throw pushFake.tokenError;
  return pushFake.pushToken;
};

export const unregisterForPush: typeof Push.unregisterForPush = async () => {
  pushFake.unregistrations += 1;
  if (pushFake.unregisterError) throw pushFake.unregisterError;
};

export const deviceFacts: typeof Push.deviceFacts = async () => ({ ...pushFake.device });

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  // A wrapper per call, so that adding one callback twice still needs two removals.
  const entry: Listener<T> = (event) => listener(event);
  set.add(entry);
  return { remove: () => set.delete(entry) };
}

export const addNotificationReceivedListener: typeof Push.addNotificationReceivedListener = (
  listener,
) => subscribe(pushFake.received, listener);

export const addNotificationResponseListener: typeof Push.addNotificationResponseListener = (
  listener,
) => subscribe(pushFake.responses, listener);

export const takeLaunchResponse: typeof Push.takeLaunchResponse = () => {
  const response = pushFake.launchResponse;
  pushFake.launchResponse = null;
  return response;
};
