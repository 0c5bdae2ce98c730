export const controls = {
  // Words added to a card's spoken name for what it draws without words.
  card: { locked: 'zaključano', premium: 'premium' },
  carousel: { pause: 'Zaustavi listanje', play: 'Pokreni listanje' },
  row: { previous: '{{row}}: prethodni', next: '{{row}}: sledeći' },
  refresh: 'Osveži',
};
