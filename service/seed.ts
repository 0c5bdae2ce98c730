// The seeded catalogue. Everything here is derived from fixed tables and a fixed-seed generator,
// so every run (and every test) sees the same records.

export type VideoRecord = {
  id: number;
  name: string;
  title: string;
  number: number;
  durationText: string;
  uploadDate: string;
  imageUrl: string | null;
  thumbnail: string | null;
  isPremium: boolean;
  type: 'youtube' | 'vimeo';
  youTubeId: string;
  vimeoId: string;
  videoUrl: string;
  starring?: string | null;
  description?: string;
  categoryId: number;
  tenantId: number;
};

export type CategoryRecord = {
  id: number;
  name: string;
  imageUrl: string;
  videoCount: number;
  vimeoId: string;
};

export type CreatorRecord = { id: number; name: string; logoUrl: string; description: string };
export type SponsorRecord = { id: number; name: string; imageUrl: string; websiteUrl: string };

export type AdditionalServiceRecord = {
  id: number;
  name: string;
  price: number;
  description?: string;
};

export type AdventureRecord = {
  id: number;
  name: string;
  slug: string;
  imageUrl: string;
  isFeatured: boolean;
  price: number;
  country: string;
  duration: string;
  datum: string;
  difficultyLevel: number;
  gameAnimal: string;
  availableSpots: number;
  bookedSpots: number;
  location: string;
  description: string;
};

export type Catalogue = {
  categories: CategoryRecord[];
  videos: VideoRecord[];
  creators: CreatorRecord[];
  sponsors: SponsorRecord[];
  adventures: AdventureRecord[];
  settings: { bannerEnabled: boolean; feedImageUrl: string; bannerLink: string };
};

/** Categories of generated episodes for benchmarks, reachable by vimeoId but not listed. */
export const BENCH_CATEGORIES: ReadonlyMap<string, { id: number; name: string; count: number }> =
  new Map([
    ['bench-10000', { id: 9001, name: 'Test: 10.000 epizoda', count: 10000 }],
    ['bench-20', { id: 9002, name: 'Test: 20 epizoda', count: 20 }],
  ]);

export const BIG_GAME = 'big';
export const SMALL_GAME = 'small';
export const EQUIPMENT = 'equipment';

type CategoryDef = {
  name: string;
  vimeoId: string;
  group: typeof BIG_GAME | typeof SMALL_GAME | typeof EQUIPMENT;
  count: number;
  stems: string[];
};

const CATEGORY_DEFS: CategoryDef[] = [
  {
    name: 'Lov na divlje svinje',
    vimeoId: '1042871',
    group: BIG_GAME,
    count: 40,
    stems: [
      'Noćni lov na divlje svinje',
      'Pogon na divlje svinje',
      'Vepar sa čeke',
      'Krmača i prasad',
    ],
  },
  {
    name: 'Lov na srndaća',
    vimeoId: '1042872',
    group: BIG_GAME,
    count: 34,
    stems: ['Srndać u rikanju', 'Lov na srndaća na vabu', 'Jutarnji prikrad na srndaća'],
  },
  {
    name: 'Lov na jelena',
    vimeoId: '1042873',
    group: BIG_GAME,
    count: 22,
    stems: ['Rika jelena', 'Jelen evropski u zoru', 'Trofejni jelen'],
  },
  {
    name: 'Lov na jelena lopatara',
    vimeoId: '1042874',
    group: BIG_GAME,
    count: 16,
    stems: ['Jelen lopatar u borbi', 'Lopatar na čistini'],
  },
  {
    name: 'Lov na divokozu',
    vimeoId: '1042875',
    group: BIG_GAME,
    count: 14,
    stems: ['Divokoza na stenama', 'Visoko u planini za divokozom'],
  },
  {
    name: 'Lov na fazane',
    vimeoId: '1042876',
    group: SMALL_GAME,
    count: 30,
    stems: ['Lov na fazane sa ptičarima', 'Fazani u kukuruzištu', 'Jesenji lov na fazane'],
  },
  {
    name: 'Lov na patke',
    vimeoId: '1042877',
    group: SMALL_GAME,
    count: 24,
    stems: ['Patke u praskozorje', 'Lov na patke sa mamcima', 'Preleti divljih pataka'],
  },
  {
    name: 'Lov na zečeve',
    vimeoId: '1042878',
    group: SMALL_GAME,
    count: 20,
    stems: ['Zec u strnjici', 'Lov na zečeve u lancu'],
  },
  {
    name: 'Lov na prepelice',
    vimeoId: '1042879',
    group: SMALL_GAME,
    count: 15,
    stems: ['Prepelice u strnjici', 'Ptičar i prepelice'],
  },
  {
    name: 'Lov na gugutke',
    vimeoId: '1042880',
    group: SMALL_GAME,
    count: 14,
    stems: ['Gugutke na preletu', 'Letnji lov na gugutke'],
  },
  {
    name: 'Lovačka oprema',
    vimeoId: '1042881',
    group: EQUIPMENT,
    count: 25,
    stems: [
      'Test optike za noćni lov',
      'Pregled lovačkih karabina',
      'Termovizija u praksi',
      'Lovački noževi – izbor i održavanje',
    ],
  },
  {
    name: 'Lovački psi',
    vimeoId: '1042882',
    group: EQUIPMENT,
    count: 18,
    stems: ['Obuka ptičara', 'Jazavičar na krvnom tragu', 'Goniči u lovu na svinje'],
  },
];

const PLACES = [
  'Baranja',
  'Fruška gora',
  'Stara planina',
  'Posavina',
  'Banat',
  'Zlatibor',
  'Tara',
  'Majevica',
  'Slavonija',
  'Bačka',
  'Durmitor',
  'Lika',
  'Kopaonik',
  'Deliblatska peščara',
  'Semberija',
];

const HUNTERS = [
  'Miloš Petrović',
  'Dragan Nikolić',
  'Stefan Jovanović',
  'Nemanja Ilić',
  'Bojan Stanković',
  'Vladimir Pavlović',
  'Zoran Đorđević',
  'Aleksandar Kovačević',
  'Ivana Lukić',
  'Marko Šarić',
];

const DESCRIPTION_OPENINGS = [
  'Ekipa kreće pre svitanja i postavlja se na čeku uz rub šume.',
  'Posle dve neuspešne noći vreme se okreće i divljač izlazi na polje.',
  'Domaćini iz lovačkog društva vode nas kroz lovište koje poznaju kao svoj džep.',
  'Vetar je nestalan, pa prikrad traje duže nego što smo planirali.',
  'Ovo je epizoda o strpljenju, poštovanju divljači i dobrom drugarstvu.',
];

const DESCRIPTION_ENDINGS = [
  'Na kraju dana sledi zajednička večera i priča o trofejima.',
  'Saznajte kako se pravilno procenjuje trofej i zašto je etika u lovu na prvom mestu.',
  'Uz savete o opremi, balistici i bezbednom rukovanju oružjem.',
  'Snimano u saradnji sa lokalnim lovačkim udruženjem.',
];

export const CREATOR_DEFS = [
  { name: 'Lovački dnevnik', description: 'Lov po lovištima Srbije, iz prve ruke.' },
  { name: 'Divlja Srbija', description: 'Krupna divljač i planinski lov.' },
  { name: 'Ravnica Hunt', description: 'Sitna divljač i lov sa psima u Vojvodini.' },
  { name: 'Planinski lovci', description: 'Divokoze i jeleni na vrhovima Balkana.' },
  { name: 'Šumski trag', description: 'Noćni lov, termovizija i oprema.' },
  { name: 'Lovac Team', description: 'Putovanja i lov u inostranstvu.' },
];

const SPONSOR_DEFS = [
  'Lovačka radnja Srndać',
  'Optika Vid',
  'Municija Balkan',
  'Terenac Auto',
  'Hrana za pse Ravnica',
  'Kamp Šumarak',
];

/** Latest upload of the catalogue; older episodes step back from it. Near midnight UTC on purpose. */
const NEWEST_UPLOAD = Date.UTC(2026, 11, 14, 23, 40, 0);
const DAY = 24 * 60 * 60 * 1000;

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)];
}

const YT_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function youTubeIdFor(seq: number): string {
  const random = mulberry32(seq * 2654435761);
  let id = '';
  for (let i = 0; i < 11; i++) id += YT_ALPHABET[Math.floor(random() * 64)];
  return id;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function durationFor(random: () => number, seq: number): string {
  const seconds = Math.floor(random() * 60);
  if (seq % 17 === 6) return `1:${pad2(Math.floor(random() * 20))}:${pad2(seconds)}`;
  return `${12 + Math.floor(random() * 47)}:${pad2(seconds)}`;
}

export function imageUrl(publicUrl: string, kind: string, id: string | number): string {
  return `${publicUrl}images/gen/${kind}/${encodeURIComponent(String(id))}.png`;
}

type EpisodeInput = {
  seq: number; // position in upload order, 0 = newest
  id: number;
  number: number;
  stems: string[];
  categoryId: number;
  tenantId: number;
  publicUrl: string;
  adminOrigin: string;
};

function makeEpisode(input: EpisodeInput): VideoRecord {
  const { seq, id, number, stems, publicUrl, adminOrigin } = input;
  const random = mulberry32(seq * 7919 + 17);
  const stem = pick(stems, random);
  const place = pick(PLACES, random);

  let name: string;
  if (seq % 4 === 0) name = `${stem} – ${place} | EP ${number}`;
  else if (seq % 7 === 3) name = `${stem} | ${place} | Sezona ${1 + (number % 4)}`;
  else if (seq === 13)
    name = `  ${stem}   –   ${place}  `; // stray blanks, as typed in the admin
  else name = `${stem} – ${place}`;

  const type = seq % 5 === 1 || seq % 5 === 3 || seq % 11 === 0 ? 'vimeo' : 'youtube';
  const isPremium = type === 'vimeo' && seq % 10 !== 3;

  let picture: string | null = imageUrl(publicUrl, 'video', id);
  if (seq % 37 === 9) picture = null;
  else if (seq % 41 === 20) picture = adminOrigin;
  else if (seq === 57) picture = `${adminOrigin}/`;
  else if (seq === 88) picture = '';

  const upload = new Date(
    seq === 0
      ? NEWEST_UPLOAD
      : NEWEST_UPLOAD - seq * 2 * DAY - Math.floor(random() * 14 + 3) * 60 * 60 * 1000,
  );

  const youTubeId = type === 'youtube' ? youTubeIdFor(id) : '';
  const vimeoId = type === 'vimeo' ? String(700000000 + id * 7919) : '';
  const episode: VideoRecord = {
    id,
    name,
    title: name,
    number,
    durationText: durationFor(random, seq),
    uploadDate: upload.toISOString(),
    imageUrl: picture,
    thumbnail: picture,
    isPremium,
    type,
    youTubeId,
    vimeoId,
    videoUrl:
      type === 'youtube'
        ? `https://www.youtube.com/watch?v=${youTubeId}`
        : `${publicUrl}handy?videoId=${vimeoId}`,
    categoryId: input.categoryId,
    tenantId: input.tenantId,
  };

  if (seq % 9 === 7) episode.starring = null;
  else if (seq % 23 === 11) episode.starring = '';
  else if (seq % 9 !== 4) {
    const first = pick(HUNTERS, random);
    const second = pick(
      HUNTERS.filter((h) => h !== first),
      random,
    );
    episode.starring =
      seq % 3 === 0 ? `${first}, ${second}, ${pick(HUNTERS, random)}` : `${first}, ${second}`;
  }

  if (seq % 8 === 2) episode.description = '';
  else if (seq % 8 !== 5) {
    episode.description = `${pick(DESCRIPTION_OPENINGS, random)} ${stem} – ${place}. ${pick(DESCRIPTION_ENDINGS, random)}`;
  }
  return episode;
}

function slugify(text: string): string {
  const latin: Record<string, string> = { š: 's', đ: 'dj', č: 'c', ć: 'c', ž: 'z' };
  return text
    .toLowerCase()
    .replace(/[šđčćž]/g, (c) => latin[c])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

type AdventureDef = [
  name: string,
  country: string,
  gameAnimal: string,
  isFeatured: boolean,
  price: number,
  location: string,
];

const ADVENTURE_DEFS: AdventureDef[] = [
  ['Lov na srndaća u Vojvodini', 'serbia', 'ROE_DEER_BUCK', true, 950, 'Lovište Kamaraš, Subotica'],
  ['Divlje svinje na Majevici', 'bosnia', 'WILD_BOAR', true, 780, 'Lovačka kuća Majevica, Tuzla'],
  ['Jelen evropski u Baranji', 'croatia', 'RED_DEER', true, 2900, 'Lovište Podunavlje, Kneževo'],
  ['Jelen lopatar u Gemencu', 'hungary', 'FALLOW_DEER', false, 1850, 'Gemenc, Baja'],
  ['Divokoza na Durmitoru', 'montenegro', 'CHAMOIS', true, 2100, 'Žabljak, Durmitor'],
  ['Prepelice u Kastilji', 'spain', 'QUAIL', false, 1200, 'Finca El Encinar, Toledo'],
  ['Fazani u Banatu', 'serbia', 'PHEASANT', true, 450, 'Lovište Karaš, Vršac'],
  ['Zečevi u Bačkoj', 'serbia', 'HARE', false, 390, 'Lovište Bački Monoštor, Sombor'],
  ['Patke u Posavini', 'croatia', 'DUCK', false, 520, 'Lonjsko polje, Sisak'],
  ['Gugutke na jugu Španije', 'spain', 'TURTLE_DOVE', false, 1350, 'Cortijo Los Olivos, Sevilla'],
  [
    'Selekcijski odstrel srne u Hercegovini',
    'bosnia',
    'ROE_DEER_DOE',
    false,
    540,
    'Lovište Bjelašnica, Konjic',
  ],
  ['Divlje svinje u Slavoniji', 'croatia', 'WILD_BOAR', false, 860, 'Lovište Spačva, Vinkovci'],
  ['Rika jelena u mađarskim šumama', 'hungary', 'RED_DEER', true, 3200, 'Lovište Zala, Lenti'],
  ['Srndać na Zlatiboru', 'serbia', 'ROE_DEER_BUCK', false, 690, 'Lovište Murtenica, Čajetina'],
  ['Fazani u Mađarskoj', 'hungary', 'PHEASANT', false, 640, 'Lovište Tisza, Szeged'],
  ['Patke na Skadarskom jezeru', 'montenegro', 'DUCK', false, 480, 'Virpazar, Skadarsko jezero'],
  ['Divlje svinje u Andaluziji', 'spain', 'WILD_BOAR', true, 1650, 'Sierra Morena, Córdoba'],
  ['Prepelice u Semberiji', 'bosnia', 'QUAIL', false, 350, 'Lovište Semberija, Bijeljina'],
  ['Srndać u crnogorskim brdima', 'montenegro', 'ROE_DEER_BUCK', false, 720, 'Kolašin, Bjelasica'],
  ['Vikend lov na zečeve u Lici', 'croatia', 'HARE', false, 420, 'Lovište Velebit, Gospić'],
  [
    'Veliki lovački izazov: jelen evropski i divlja svinja u dolini Dunava',
    'serbia',
    'RED_DEER',
    false,
    2450,
    'Lovište Karađorđevo, Bačka Palanka',
  ],
];

function adventureDescription(name: string, location: string, index: number): string {
  if (index === 20) return '';
  return [
    `<p>${name} – lov uz iskusne domaće vodiče u lovištu <strong>${location}</strong>.</p>`,
    '<p>Boravak je organizovan od dolaska do odlaska, a lov se odvija u jutarnjim i večernjim terminima.</p>',
    '<p><strong>U cenu je uključeno:</strong></p>',
    '<ul><li>lovačka dozvola i osiguranje</li><li>pratnja profesionalnog vodiča</li>',
    '<li>smeštaj sa punim pansionom</li><li>prevoz po lovištu</li></ul>',
    '<p>Odstrel trofeja naplaćuje se prema važećem cenovniku lovišta.</p>',
  ].join('');
}

export function buildAdventure(index: number, publicUrl: string, id = index + 1): AdventureRecord {
  const [name, country, gameAnimal, isFeatured, price, location] =
    ADVENTURE_DEFS[index % ADVENTURE_DEFS.length];
  const base = index % ADVENTURE_DEFS.length;
  const day = 1 + ((base * 5) % 27);
  const month = 1 + ((base * 7) % 12);
  const nights = 2 + (base % 4);
  const copy = index >= ADVENTURE_DEFS.length ? ` #${index + 1}` : '';
  const available = base === 0 ? 10 : 4 + ((base * 3) % 9);
  return {
    id,
    name: name + copy,
    slug: slugify(name) + (copy ? `-${index + 1}` : ''),
    imageUrl: imageUrl(publicUrl, 'adventure', id),
    isFeatured,
    price,
    country,
    duration: `${nights + 1} dana / ${nights} noći`,
    datum: `${pad2(day)}.${pad2(month)}.2027.`,
    difficultyLevel: 1 + (base % 3),
    gameAnimal,
    availableSpots: available,
    bookedSpots: base === 0 ? 2 : base === 5 ? available : (base * 2) % available,
    location,
    description: adventureDescription(name, location, base),
  };
}

export const ADVENTURE_COUNT = ADVENTURE_DEFS.length;
/** Ids of generated trips (adventures?count=N) start here, so they never clash with the seeded ones. */
export const BENCH_ADVENTURE_BASE = 100000;

const EXTRAS: AdditionalServiceRecord[] = [
  {
    id: 1,
    name: 'Smeštaj u lovačkoj kući',
    price: 60,
    description: 'Noćenje sa doručkom, po osobi i noći.',
  },
  { id: 2, name: 'Preparacija trofeja', price: 150 },
  {
    id: 3,
    name: 'Transfer sa aerodroma',
    price: 80,
    description: 'U oba pravca, za do četiri osobe.',
  },
  { id: 4, name: 'Pratnja vodiča sa psom', price: 100, description: 'Za dan lova.' },
  { id: 5, name: 'Ocenjivanje trofeja', price: 40 },
];

/** Extras of one trip: none (missing), an empty list, or two or three services. */
export function additionalServicesFor(adventureId: number): AdditionalServiceRecord[] | undefined {
  const variant = adventureId % 4;
  if (variant === 1) return undefined;
  if (variant === 2) return [];
  const count = variant === 3 ? 3 : 2;
  return Array.from({ length: count }, (_, k) => {
    const extra = EXTRAS[(adventureId + k) % EXTRAS.length];
    return { ...extra, id: adventureId * 10 + extra.id };
  });
}

/** Episodes of a benchmark category, made on demand. */
export function buildBenchEpisodes(
  vimeoId: string,
  publicUrl: string,
  adminOrigin: string,
): VideoRecord[] {
  const bench = BENCH_CATEGORIES.get(vimeoId);
  if (!bench) return [];
  const base = bench.id * 100000;
  return Array.from({ length: bench.count }, (_, i) =>
    makeEpisode({
      seq: i,
      id: base + i + 1,
      number: bench.count - i,
      stems: CATEGORY_DEFS[i % CATEGORY_DEFS.length].stems,
      categoryId: bench.id,
      tenantId: 1 + (i % CREATOR_DEFS.length),
      publicUrl,
      adminOrigin,
    }),
  );
}

export function buildCatalogue(publicUrl: string, adminOrigin: string): Catalogue {
  // Upload order: round-robin over the categories, newest episode of each first.
  const videos: VideoRecord[] = [];
  const remaining = CATEGORY_DEFS.map((c) => c.count);
  let seq = 0;
  while (remaining.some((n) => n > 0)) {
    CATEGORY_DEFS.forEach((def, index) => {
      if (remaining[index] === 0) return;
      const number = remaining[index];
      remaining[index] -= 1;
      videos.push(
        makeEpisode({
          seq,
          id: 101 + seq,
          number,
          stems: def.stems,
          categoryId: index + 1,
          tenantId: 1 + Math.floor(mulberry32(seq + 99)() * CREATOR_DEFS.length),
          publicUrl,
          adminOrigin,
        }),
      );
      seq += 1;
    });
  }

  const categories = CATEGORY_DEFS.map((def, index) => ({
    id: index + 1,
    name: def.name,
    imageUrl: imageUrl(publicUrl, 'category', index + 1),
    videoCount: videos.filter((v) => v.categoryId === index + 1).length,
    vimeoId: def.vimeoId,
  }));

  return {
    categories,
    videos,
    creators: CREATOR_DEFS.map((def, index) => ({
      id: index + 1,
      name: def.name,
      logoUrl: imageUrl(publicUrl, 'tenant', index + 1),
      description: def.description,
    })),
    sponsors: SPONSOR_DEFS.map((name, index) => ({
      id: index + 1,
      name,
      imageUrl: imageUrl(publicUrl, 'sponsor', index + 1),
      websiteUrl: `${publicUrl}pretplata`,
    })),
    adventures: ADVENTURE_DEFS.map((_, index) => buildAdventure(index, publicUrl)),
    settings: {
      bannerEnabled: true,
      feedImageUrl: imageUrl(publicUrl, 'banner', 'godisnja-pretplata'),
      bannerLink: `${publicUrl}pretplata/prijavi-se/norvala-tv-godisnja-pretplata`,
    },
  };
}

export function categoryGroup(categoryId: number): string | undefined {
  return CATEGORY_DEFS[categoryId - 1]?.group;
}
