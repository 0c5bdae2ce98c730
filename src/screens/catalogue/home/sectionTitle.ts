import { createContext } from 'react';

/** The title of the home section a control is drawn in, to name the controls it adds. */
export const SectionTitle = createContext('');
