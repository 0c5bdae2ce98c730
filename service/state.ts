import type { TokenIssuer } from './auth';
import type { Catalogue, VideoRecord } from './seed';
import type { User } from './types';

/** Everything one service instance holds; tests get a fresh one per createService(). */
export type ServiceState = {
  catalogue: Catalogue;
  users: Map<string, User>;
  tokens: TokenIssuer;
  publicUrl: string;
  adminOrigin: string;
  playerPageToken: string;
  /** the generated categories are listed first and the home banner is off (SERVICE_BENCH_MODE) */
  benchMode: boolean;
  /** the generated episodes of a benchmark category, made once per instance */
  benchEpisodes(vimeoId: string): VideoRecord[];
};

/** Hono's context of every route: the instance's state under `c.var.state`. */
export type StateEnv = { Variables: { state: ServiceState } };
