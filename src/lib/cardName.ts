/**
 * A card's spoken name: what it shows, in reading order, then any further parts (a state the
 * card draws without words). A name that leaves out the visible text fails those who speak to
 * their device what they see.
 */
export function cardName(...parts: (string | null | undefined)[]): string {
  return parts
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(', ');
}
