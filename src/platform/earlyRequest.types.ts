/** A request the page sent before the app's scripts ran, taken in place of sending it again. */
export type EarlyRequest = {
  response: Promise<Response>;
  /** Ends it, as the app's own time-out ends a request of its own. */
  abort: () => void;
};

export type TakeEarlyRequest = (
  url: string,
  init: { method: string; headers: Record<string, string> },
) => EarlyRequest | undefined;
