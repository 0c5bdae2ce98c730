// The search area's texts that the home header draws at start, in a file of their own so that the
// start bundle carries only these two (the rest of the area comes with the search screen).
export const searchHeader = {
  title: 'Pretraga',
  open: 'Pretraga',
};
