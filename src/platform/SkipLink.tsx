import { type SkipLinkProps } from './SkipLink.types';

// Phones have no page to tab through: a screen reader moves by headings and landmarks.
export function SkipLink(_props: SkipLinkProps) {
  return null;
}
