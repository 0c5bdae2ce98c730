import { type HeaderBackOptions } from './headerBack.types';

// Same extension as the web twin, or the bundler would take this file for the browser too.
// The system's own back control: its touch area and its spoken name ("Nazad") are the platform's.
export const headerBack: HeaderBackOptions = {};
