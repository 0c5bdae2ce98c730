import { z } from 'zod/mini';

import {
  isSearch,
  RECENT_SEARCHES,
  RECENT_SEARCHES_VERSION,
  type RecentSearchUser,
} from './recentSearchRules';
import { readStoredDocument } from './storedDocument';

// The recent searches kept on the device, read back like any answer: a bad user entry or search
// is dropped alone; a document of another version, or not a document at all, reads as empty.
const document = z.object({
  version: z.literal(RECENT_SEARCHES_VERSION),
  users: z.array(z.unknown()),
});
const userEntry = z.object({ user: z.string(), searches: z.array(z.unknown()) });
const search = z.string().check(z.refine(isSearch));

export function readRecentSearches(text: string): RecentSearchUser[] {
  const stored = readStoredDocument(text, document);
  if (!stored) return [];
  return stored.users.flatMap((entry) => {
    const user = userEntry.safeParse(entry);
    if (!user.success) return [];
    const searches = user.data.searches.flatMap((s) => {
      const found = search.safeParse(s);
      return found.success ? [found.data] : [];
    });
    return [{ user: user.data.user, searches: searches.slice(0, RECENT_SEARCHES) }];
  });
}
