import { type HeaderBackOptions } from './headerBack.types';

// The system's own back control: its touch area and its spoken name ("Nazad") are the platform's.
export const headerBack: HeaderBackOptions = {};
