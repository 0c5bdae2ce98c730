export const notifications = {
  // The name of the app's notification category in the phone's settings.
  channel: 'default',
};
