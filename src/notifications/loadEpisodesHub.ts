import * as episodesHub from './episodesHub';

export type EpisodesHubModule = typeof episodesHub;

/** The hub client; a phone has it in its one bundle already. */
export const loadEpisodesHub = async (): Promise<EpisodesHubModule> => episodesHub;
