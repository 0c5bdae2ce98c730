import * as Notifications from 'expo-notifications';

import { deviceLibrary } from './deviceLibrary';

export type Notification = Notifications.Notification;
export type NotificationResponse = Notifications.NotificationResponse;

export type ChannelSettings = {
  name: string;
  vibrationPattern: number[];
  lightColor: string;
};

export type Subscription = { remove(): void };

export type DeviceFacts = {
  manufacturer: string | null;
  osName: string | null;
  osVersion: string | null;
};

/** Creates or updates a channel at the highest importance the platform offers. */
export async function setNotificationChannel(id: string, settings: ChannelSettings): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    ...settings,
    importance: Notifications.AndroidImportance.MAX,
  });
}

export const isPhysicalDevice = async (): Promise<boolean> => (await deviceLibrary.load()).isDevice;

export async function getPermissionStatus(): Promise<string> {
  return (await Notifications.getPermissionsAsync()).status;
}

export async function requestPermission(): Promise<string> {
  return (await Notifications.requestPermissionsAsync()).status;
}

export async function getPushToken(projectId: string | undefined): Promise<string> {
  const pushToken = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
  return pushToken.data;
}

/** Gives up the device's push registration: sends to its token fail from now on. */
export async function unregisterForPush(): Promise<void> {
  await Notifications.unregisterForNotificationsAsync();
}

export async function deviceFacts(): Promise<DeviceFacts> {
  const device = await deviceLibrary.load();
  return {
    manufacturer: device.manufacturer,
    osName: device.osName,
    osVersion: device.osVersion,
  };
}

export const addNotificationReceivedListener = (
  listener: (notification: Notification) => void,
): Subscription => Notifications.addNotificationReceivedListener(listener);

export const addNotificationResponseListener = (
  listener: (response: NotificationResponse) => void,
): Subscription => Notifications.addNotificationResponseReceivedListener(listener);

let launchTaken = false;

/**
 * The tap that launched the app, if any, once per run: it came before any listener could hear
 * it. Only phones keep one (the browser build has no notification emitter).
 */
export function takeLaunchResponse(): NotificationResponse | null {
  if (launchTaken) return null;
  launchTaken = true;
  try {
    return Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
}
