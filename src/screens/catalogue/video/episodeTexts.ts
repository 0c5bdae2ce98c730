/** Shown when an episode names no participants. */
export const DEFAULT_STARRING =
  'Miloš Radovanović, Dragan Stefanović, Nikola Pavlović, Vesna Ilić, Branko Jovanović, Stefan Marinković';

/** Shown when an episode has no description of its own. */
export const DEFAULT_DESCRIPTION =
  'Pridružite se lovačkoj zajednici NORVALA TV i gledajte ekskluzivne lovačke avanture koje ' +
  'postoje samo kod nas, uz dve nove lovačke emisije svakog meseca. Kao član našeg loyalty ' +
  'kluba imate priliku da osvojite lovačku opremu i lovačka putovanja.';
