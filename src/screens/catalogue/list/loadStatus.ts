/** Where a list stands: its placeholders, its rows, or the retry block after a failed request. */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

// JSON boundary: the service sends lists, but a failure envelope has none.
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
