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
  /** the generated episodes of a benchmark category, made once per instance */
  benchEpisodes(vimeoId: string): VideoRecord[];
};
