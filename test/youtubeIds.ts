// Ids as the service may send them. Only YouTube's own eleven-character form may reach a player.
export const VALID_YOUTUBE_IDS = ['dQw4w9WgXcQ', 'a-b_C-d_E9f', '___________'];

export const INVALID_YOUTUBE_IDS = [
  {
    name: 'a script that breaks out of the player page',
    id: "x'});document.body.innerHTML='<b>x</b>';({a:'",
  },
  { name: '10 characters', id: 'dQw4w9WgXc' },
  { name: '12 characters', id: 'dQw4w9WgXcQQ' },
  { name: 'a slash', id: 'dQw4w9/gXcQ' },
  { name: 'a question mark', id: 'dQw4w9?gXcQ' },
  { name: 'an emoji', id: 'dQw4w9🦌XcQ' },
  { name: 'a blank', id: 'dQw4w9 gXcQ' },
  { name: 'the empty text', id: '' },
];
