import { type Catalogue } from '../types';

export const catalogue: Catalogue['catalogue'] = {};
