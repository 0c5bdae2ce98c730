import type { sr } from './sr';

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every language's catalogue has: the Serbian one's keys, each with a text. */
export type Catalogue = Texts<typeof sr>;
