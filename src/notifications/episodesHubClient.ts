import { loadedChunk } from '@/lib/chunk';

import * as episodesHub from './episodesHub';
import { type EpisodesHubModule } from './episodesHubClient.types';

/** The hub client; a phone has it in its one bundle already. */
export const episodesHubClient = loadedChunk<EpisodesHubModule>(episodesHub);
