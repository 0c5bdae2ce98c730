/**
 * Holds the Serbian texts of the search screen and the trip filters. The title and open texts are
 * repeated in searchHeader for the home header, so both copies have to be changed together or the
 * two places will differ.
 */
export const search = {
  title: 'Pretraga',
  open: 'Pretraga',
  field: 'Pretraži epizode, putovanja, kreatore',
  clearField: 'Obriši upit',
  groups: {
    episodes: 'Epizode',
    trips: 'Putovanja',
    creators: 'Kreatori',
    categories: 'Kategorije',
  },
  noResults: 'Nema rezultata za „{{query}}“',
  loading: 'Učitavaju se kategorije…',
  recent: {
    title: 'Nedavne pretrage',
    clear: 'Obriši',
    clearLabel: 'Obriši nedavne pretrage',
  },
  episodeNotFound: 'Epizoda nije pronađena',
  latest: {
    loadingMore: 'Učitava se još epizoda',
  },
  tripFilters: {
    all: 'Sve',
    game: 'Divljač',
    country: 'Zemlja',
    chip: '{{label}} ({{count}})',
  },
};
