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

/**
 * The whole of a text the card shows cut, for the end of its name: the cut goes in where it is
 * shown, as the name must carry the visible text, but it leaves a listener without the rest.
 */
export const wholeIfCut = (shown: string, whole: string | null | undefined): string | null =>
  whole && shown !== whole ? whole : null;
