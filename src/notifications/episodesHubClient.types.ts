import type * as episodesHub from './episodesHub';

export type EpisodesHubModule = typeof episodesHub;
