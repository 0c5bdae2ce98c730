import { type EpisodesHubModule } from './loadEpisodesHub.types';

/** The hub client, fetched as its own chunk the first time a screen opens the hub. */
export const loadEpisodesHub = (): Promise<EpisodesHubModule> => import('./episodesHub');
