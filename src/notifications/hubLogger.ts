import { type ILogger, LogLevel } from '@microsoft/signalr';

import { log } from '@/lib/log';

const ACCESS_TOKEN_PARAM = /(access_token=)[^&\s'"]*/gi;
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;

/** Removes bearer tokens from a line of the hub client (in a browser they travel in the URL). */
export const redactTokens = (line: string): string =>
  line.replace(ACCESS_TOKEN_PARAM, '$1[removed]').replace(JWT, '[removed]');

/**
 * The hub client's own lines: its warnings and errors go to the debug log only, never with the
 * access token. The app writes the connection's lines itself; a refused start would otherwise be
 * reported twice, and a dropped connection where nothing is to be reported.
 */
export const hubLogger: ILogger = {
  log(level, message) {
    if (level < LogLevel.Warning || level === LogLevel.None) return;
    const line = `[SignalR] ${redactTokens(message)}`;
    log.debug(line);
  },
};
