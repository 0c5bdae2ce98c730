import { type Catalogue } from '../types';

export const trips: Catalogue['trips'] = {};
