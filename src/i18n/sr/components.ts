// Texts of the shared pieces: notices, waits, cards, dialogs and the platform's own controls.
export const components = {
  offlineNotice: {
    noConnection: 'Nema internet veze – prikazan je sačuvan sadržaj',
    serviceDown: 'Servis trenutno nije dostupan – prikazan je sačuvan sadržaj',
  },
  loading: 'Učitavanje',
  refreshing: 'Osvežavanje',
  pleaseWait: 'Molimo sačekajte...',
  failed: 'Došlo je do greške.',
  password: { show: 'Prikaži lozinku', hide: 'Sakrij lozinku' },
  banner: {
    name: 'Godišnja pretplata',
    open: 'Baner',
    closeBackdrop: 'Zatvori baner',
    close: 'Zatvori',
  },
  loyalty: {
    heading: 'Norvala Loyalty',
    subheading: 'Norvala Loyalty Program 2025/26',
    text: 'Za naše najvernije fanove pripremili smo program koji donosi neograničen sadržaj na NORVALA TV, popust na svaku kupovinu lovačke opreme u partnerskim lovačkim radnjama, članstvo u našoj grupi na aplikaciji za dopisivanje i priliku da lovite zajedno sa našom ekipom.',
    button: 'NVTV Loyalty Premium',
  },
  categoryCard: { count: 'Video ({{number}})' },
  tripCard: {
    featured: 'Featured',
    // The trip row's own short names: an unknown country shows nothing.
    country: {
      bosnia: 'BiH',
      serbia: 'SRB',
      croatia: 'HRV',
      hungary: 'HUN',
      montenegro: 'MNE',
      spain: 'ESP',
    },
  },
  player: { youtube: 'YouTube video plejer', vimeo: 'Video plejer' },
};
