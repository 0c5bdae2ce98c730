import { HttpTransportType, type HubConnection, HubConnectionBuilder } from '@microsoft/signalr';

import { Endpoints } from '@/api/endpoints';
import { log } from '@/lib/log';

import { hubLogger } from './hubLogger';

export function buildEpisodesHub(
  token: string,
  url: string = Endpoints.EPISODES_HUB,
): HubConnection {
  const connection = new HubConnectionBuilder()
    .withUrl(url, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
      accessTokenFactory: () => token,
    })
    .withAutomaticReconnect()
    .configureLogging(hubLogger)
    .build();
  connection.on('ReceiveMessage', (first: unknown, second: unknown) =>
    log.debug('ReceiveMessage', first, second),
  );
  return connection;
}

/**
 * Builds and starts the hub connection for one life of a screen; the returned function stops it.
 * A reconnection does not send the test message again: only the first start does.
 */
export function openEpisodesHub(token: string, url: string = Endpoints.EPISODES_HUB): () => void {
  const connection = buildEpisodesHub(token, url);
  let isClosed = false;

  connection.start().then(
    () => {
      if (isClosed) {
        void connection.stop();
        return;
      }
      log.debug('Connected to SignalR Hub');
      connection.invoke('SendMessage', 'Test', 'Test').catch(() => undefined);
    },
    (error: unknown) => {
      // A start cut short by the screen closing is not a failure worth a line.
      if (!isClosed) log.error('Connection failed:', error);
    },
  );

  return () => {
    isClosed = true;
    // stop() also ends a start still under way: the client waits for it, then closes the socket.
    void connection.stop();
  };
}
