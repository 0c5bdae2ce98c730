/*
 * Holds the English labels of controls; the row name 'Creators' gives 'Creators: previous'.
 */
import { type Catalogue } from '../types';

export const controls: Catalogue['controls'] = {
  card: { locked: 'locked', premium: 'premium' },
  carousel: { pause: 'Pause slideshow', play: 'Play slideshow' },
  row: { previous: '{{row}}: previous', next: '{{row}}: next' },
  refresh: 'Refresh',
};
