import * as episodesHub from './episodesHub';
import { type EpisodesHubModule } from './loadEpisodesHub.types';

/** The hub client; a phone has it in its one bundle already. */
export const loadEpisodesHub = async (): Promise<EpisodesHubModule> => episodesHub;
