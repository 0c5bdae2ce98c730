import { chunk } from '@/lib/chunk';

import { type EpisodesHubModule } from './episodesHubClient.types';

/** The hub client, fetched as its own chunk the first time a screen opens the hub. */
export const episodesHubClient = chunk<EpisodesHubModule>(() => import('./episodesHub'));
