import { type ILogger, LogLevel } from '@microsoft/signalr';

import { log } from '@/lib/log';

const ACCESS_TOKEN_PARAM = /(access_token=)[^&\s'"]*/gi;
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;

/** Removes bearer tokens from a line of the hub client (in a browser they travel in the URL). */
export const redactTokens = (line: string): string =>
  line.replace(ACCESS_TOKEN_PARAM, '$1[removed]').replace(JWT, '[removed]');

/** The hub client's own lines, warnings and up only, never with the access token. */
export const hubLogger: ILogger = {
  log(level, message) {
    if (level < LogLevel.Warning || level === LogLevel.None) return;
    const line = `[SignalR] ${redactTokens(message)}`;
    if (level === LogLevel.Warning) log.warn(line);
    else log.error(line);
  },
};
