/**
 * Holds the Serbian texts of the home rows, the notices about limited access and the video page.
 * Double braces mark values that i18next puts in when the text is looked up: with the title
 * 'Kreatori', showAll reads 'Kreatori: prikaži sve'. Renaming a placeholder means changing the
 * English text and the callers as well, since a name that no longer matches is not caught by the
 * Catalogue type.
 */
export const catalogue = {
  home: {
    latest: 'Najnovije',
    creators: 'Kreatori',
    bigGame: 'Krupna divljač',
    smallGame: 'Sitna divljač',
    equipment: 'Najnovija oprema',
    trips: 'Lovačka putovanja',
    showAll: '{{title}}: prikaži sve',
    sponsors: 'Kompanije koje podržavaju naš rad',
    sponsorLogo: 'Logo sponzora',
  },
  expired: {
    heading: 'VAŽNO: Sadržaj je ogrančen!',
    text: 'Poštovani, \nVaša pretplata je istekla, zbog čega je pristup sadržaju ograničen. Da biste ponovo dobili pristup proširenom sadržaju i najnovijim lovačkim avanturama, molimo vas da obnovite pretplatu.',
    renew: 'Obnovi pretplatu',
  },
  locked: {
    title: 'Ups, pristup ograničen',
    message: 'Da bi ste video pokrenuli morate imati aktivnu pretplatu',
  },
  video: {
    date: 'Datum: {{date}}',
    description: 'Opis',
    starring: 'Učesnici u lovu:',
    offline: 'Za gledanje epizode potrebna je internet veza',
    // Shown when an episode names no participants.
    defaultStarring:
      'Miloš Radovanović, Dragan Stefanović, Nikola Pavlović, Vesna Ilić, Branko Jovanović, Stefan Marinković',
    // Shown when an episode has no description of its own.
    defaultDescription:
      'Pridružite se lovačkoj zajednici NORVALA TV i gledajte ekskluzivne lovačke avanture koje postoje samo kod nas, uz dve nove lovačke emisije svakog meseca. Kao član našeg loyalty kluba imate priliku da osvojite lovačku opremu i lovačka putovanja.',
  },
};
