/** Which picture is drawn for which place: two views per catalogue id, the large masters served by
 * the media server, and the sign-in backdrops. */
import type { Scene } from './lib/scene.ts';
import type { MoodName } from './lib/moods.ts';
import * as N from './scenes/nature.ts';
import * as C from './scenes/city.ts';
import * as K from './scenes/culture.ts';
import * as L from './scenes/leisure.ts';

/**
 * One picture, ready to be drawn but not yet drawn. Building a view only stores the function in
 * `draw`; the scene code runs when a caller passes it a `Scene`, so loading this module costs no
 * drawing. A view keeps no result and no canvas of its own, which lets the same one be drawn again
 * on another scene: the first view of a place in `MASTERS` serves both as one of its pair and as
 * the large master.
 */
export interface View {
  /**
   * Kept beside `draw` because the closures in these tables receive only the scene and never
   * mention a mood: whoever draws the view has to apply it separately. For some pairs it is all
   * that tells the two views apart. Both views of `dest-yao-005` call `C.churchScene(s, { towers:
   * 2 })`, one at 'noon' and one at 'dusk', so giving them the same mood would leave two identical
   * recipes. `MoodName` makes a misspelt mood a type error instead of a surprise while drawing.
   */
  mood: MoodName;
  /**
   * Takes the scene alone, since the options are already fixed inside the closure: for the second
   * view of `dest-yao-002`, `draw(s)` runs `C.reunificationScene(s, { close: true })`. The option
   * objects are literals inside the arrow function, so each call makes new ones and no two
   * drawings share them. Nothing is returned to the caller; the picture is whatever the scene
   * function does to `s`, so a caller must keep hold of the scene it passed in.
   */
  draw: (s: Scene) => void;
  /**
   * Absent means "not chosen here", which differs from zero: a view made with a grain of 0 carries
   * `grain: 0`, while one made without it has no such key. Code reading a view should therefore
   * test for `undefined` (or use `??`) and not for a falsy value, or an explicit 0 would be taken
   * for a missing one.
   */
  grain?: number;
}

/**
 * Joins a catalogue id to its pair of pictures. The place holds no file name or size, only what to
 * draw, and the order of its pair carries meaning, because `MASTERS` names a place by id and
 * relies on the first view.
 */
export interface Place {
  /**
   * The key that the values of `MASTERS` refer to. Both sides are plain strings, so the compiler
   * does not notice when they drift apart: after renaming an id here, change it there as well. Ids
   * are unique in `PLACES`, and a repeated one would make a lookup by id ambiguous. The number is
   * padded to three digits, which keeps ids with the same prefix in numeric order when sorted as
   * text ('dest-cmr-009' comes before 'dest-cmr-010').
   */
  id: string;
  /** What the place is, for the picture list. */
  subject: string;
  /**
   * A tuple, so a place with one view or three fails the type check and both indexes can be read
   * without a guard. Position matters: index 0 is the view a master shows. 'national-museum' leads
   * to `dest-yao-003`, whose first view is `C.museumScene` in the morning, so swapping that pair
   * would turn the master into `K.galleryScene` at golden light. To change only the second
   * picture, edit index 1 and leave the order alone.
   */
  views: [View, View];
}

/**
 * Shortens the table entries and leaves `grain` out when it is not given. `v('noon', f)` yields `{
 * mood: 'noon', draw: f }`, and `v('noon', f, 0)` adds `grain: 0`, because the test is against
 * `undefined` and not for a falsy value. Writing `grain` directly would leave a key holding
 * `undefined`, which would overwrite a default when the view is spread over one. It must stay
 * above `PLACES` and `BACKDROPS`: both call it while the module loads, and a `const` cannot be
 * used before its own line has run.
 */
const v = (mood: MoodName, draw: (s: Scene) => void, grain?: number): View => ({
  mood,
  draw,
  ...(grain === undefined ? {} : { grain }),
});

/**
 * Scene functions are shared between places, so a change to one reaches further than the entry
 * being worked on: `N.rainforest` draws views for `dest-yao-010`, `dest-cmr-018`, `dest-cmr-022`
 * and others. To alter a single picture, change its options here instead. Some recipes are
 * repeated outright: the second views of `dest-yao-016` and `dest-cmr-013` are both
 * `L.gamingScene(s)` at 'night', so any difference between them can come only from the scene
 * passed in. Keep explicit values such as `bay: false` or `pirogues: 0`, since leaving an option
 * out hands the scene function `undefined`, where it can apply a default of its own.
 */
export const PLACES: Place[] = [
  {
    id: 'dest-yao-001',
    subject: 'Mont Fébé: the hill with its monastery museum above the city',
    views: [
      v('morning', (s) => C.viewpointScene(s, { monastery: true, antennas: true })),
      v('sunset', (s) => C.viewpointScene(s, { monastery: true, trail: true })),
    ],
  },
  {
    id: 'dest-yao-002',
    subject: 'Reunification Monument: the double-ramp spiral tower',
    views: [
      v('golden', (s) => C.reunificationScene(s)),
      v('dusk', (s) => C.reunificationScene(s, { close: true })),
    ],
  },
  {
    id: 'dest-yao-003',
    subject: 'National Museum: the colonial palace and its garden',
    views: [v('morning', (s) => C.museumScene(s)), v('golden', (s) => K.galleryScene(s))],
  },
  {
    id: 'dest-yao-004',
    subject: 'Parcours Vita: the fitness trail on the wooded hill',
    views: [
      v('morning', (s) => L.fitnessScene(s)),
      v('golden', (s) => L.fitnessScene(s, { runners: 1, playground: true })),
    ],
  },
  {
    id: 'dest-yao-005',
    subject: 'Notre-Dame-des-Victoires: the cathedral with its bell towers',
    views: [
      v('noon', (s) => C.churchScene(s, { towers: 2 })),
      v('dusk', (s) => C.churchScene(s, { towers: 2 })),
    ],
  },
  {
    id: 'dest-yao-006',
    subject: 'Mvolyé basilica: the modern basilica on its hill',
    views: [
      v('morning', (s) => C.churchScene(s, { modern: true, hilltop: true, roof: '#7a4a3a' })),
      v('sunset', (s) => C.churchScene(s, { modern: true, hilltop: true, roof: '#6a3a2e' })),
    ],
  },
  {
    id: 'dest-yao-007',
    subject: 'Municipal Lake: the lake below the city centre',
    views: [
      v('golden', (s) => C.lakeScene(s)),
      v('night', (s) => C.lakeScene(s, { lights: true })),
    ],
  },
  {
    id: 'dest-yao-008',
    subject: 'Mvog-Betsi zoo: enclosures with lions and primates',
    views: [
      v('morning', (s) => L.zooScene(s, { animals: ['lion', 'chimp'] })),
      v('noon', (s) => L.zooScene(s, { animals: ['gorilla', 'hornbill'] })),
    ],
  },
  {
    id: 'dest-yao-009',
    subject: 'Mokolo Market: stalls, awnings and fabrics',
    views: [v('noon', (s) => K.marketScene(s)), v('morning', (s) => K.marketOverview(s))],
  },
  {
    id: 'dest-yao-010',
    subject: 'Mefou primate sanctuary in the forest',
    views: [
      v('morning', (s) => N.sanctuary(s, { apes: ['gorilla', 'chimp'], keeper: true })),
      v('mist', (s) => N.rainforest(s, { animals: ['chimp'] })),
    ],
  },
  {
    id: 'dest-yao-011',
    subject: 'Crafts centre: masks, carvings and baskets',
    views: [
      v('golden', (s) => K.craftScene(s)),
      v('morning', (s) => K.craftScene(s, { closeUp: true })),
    ],
  },
  {
    id: 'dest-yao-012',
    subject: 'Maison Dominik: the first stone house of the city',
    views: [
      v('morning', (s) => C.historicScene(s, { kind: 'stone' })),
      v('golden', (s) => C.historicScene(s, { kind: 'stone' })),
    ],
  },
  {
    id: 'dest-yao-013',
    subject: 'La Marmite du Boulevard: a restaurant terrace',
    views: [
      v('dusk', (s) => L.terraceScene(s)),
      v('golden', (s) => L.dishScene(s, { dish: 'stew' })),
    ],
  },
  {
    id: 'dest-yao-014',
    subject: 'Le Sawa: coastal cooking, grilled fish',
    views: [
      v('dusk', (s) => L.terraceScene(s, { parasols: ['#1f7a9a', '#f6efe2'], cloth: '#e8f0f2' })),
      v('golden', (s) => L.dishScene(s, { dish: 'fish', cloth: '#dfe8ea' })),
    ],
  },
  {
    id: 'dest-yao-015',
    subject: 'Le Bunker: a night club',
    views: [
      v('night', (s) => L.clubScene(s)),
      v('night', (s) => L.clubScene(s, { colors: ['#ff5a3a', '#ffd23a', '#ff3a8a'], ball: false })),
    ],
  },
  {
    id: 'dest-yao-016',
    subject: 'Premier Games: a gaming hall',
    views: [
      v('night', (s) => L.gamingScene(s, { slots: true, roulette: false })),
      v('night', (s) => L.gamingScene(s)),
    ],
  },
  {
    id: 'dest-yao-017',
    subject: 'Ebogo: dugout canoes on the Nyong in the forest',
    views: [
      v('morning', (s) => N.riverside(s, { restaurant: true })),
      v('golden', (s) => N.rainforest(s, { river: true, canoe: true, animals: ['hornbill'] })),
    ],
  },
  {
    id: 'dest-yao-018',
    subject: 'Mpoumé Falls: rapids of the Nyong',
    views: [
      v('morning', (s) => N.falls(s, { kind: 'rapids' })),
      v('golden', (s) => N.falls(s, { kind: 'rapids' })),
    ],
  },
  {
    id: 'dest-cmr-001',
    subject: 'Mount Cameroon: the volcano above the rainforest',
    views: [
      v('dawn', (s) => N.volcano(s, { plume: true })),
      v('morning', (s) => N.volcano(s, { hikers: true, grassland: true })),
    ],
  },
  {
    id: 'dest-cmr-002',
    subject: 'Kribi: palm-lined beach with fishermen’s pirogues',
    views: [
      v('noon', (s) => N.coast(s, { pirogues: 2, palms: 3 })),
      v('sunset', (s) => N.coast(s, { pirogues: 3, palms: 2, people: 3 })),
    ],
  },
  {
    id: 'dest-cmr-003',
    subject: 'Waza National Park: savanna with elephants at a waterhole',
    views: [
      v('golden', (s) => N.savanna(s, { animals: ['elephant', 'antelope'], waterhole: true })),
      v('harmattan', (s) => N.savanna(s, { animals: ['lion', 'antelope'], doum: true })),
    ],
  },
  {
    id: 'dest-cmr-004',
    subject: 'Foumban: the Bamum royal palace',
    views: [
      v('morning', (s) => K.foumbanScene(s)),
      v('golden', (s) => K.foumbanScene(s, { close: true })),
    ],
  },
  {
    id: 'dest-cmr-005',
    subject: 'Limbe Botanic Garden on Ambas Bay',
    views: [
      v('morning', (s) => N.garden(s)),
      v('golden', (s) => N.garden(s, { greenhouse: true, bay: false })),
    ],
  },
  {
    id: 'dest-cmr-006',
    subject: 'Lobé Falls: cascades straight into the Atlantic',
    views: [
      v('golden', (s) => N.falls(s, { kind: 'ocean', canoe: true })),
      v('noon', (s) => N.falls(s, { kind: 'ocean' })),
    ],
  },
  {
    id: 'dest-cmr-007',
    subject: 'Marché des Fleurs, Douala: flower stalls',
    views: [
      v('morning', (s) => K.marketScene(s, { flowers: true })),
      v('golden', (s) => K.marketScene(s, { flowers: true })),
    ],
  },
  {
    id: 'dest-cmr-008',
    subject: 'La Pagode: the palace with stacked roofs',
    views: [
      v('golden', (s) => C.historicScene(s, { kind: 'pagoda' })),
      v('dusk', (s) => C.historicScene(s, { kind: 'pagoda' })),
    ],
  },
  {
    id: 'dest-cmr-009',
    subject: 'doual’art: a contemporary art centre',
    views: [
      v('noon', (s) => K.galleryScene(s)),
      v('golden', (s) => C.statueScene(s, { kind: 'scrap', town: 'douala' })),
    ],
  },
  {
    id: 'dest-cmr-010',
    subject: 'Saints Peter and Paul Cathedral, Douala',
    views: [
      v('morning', (s) => C.churchScene(s, { towers: 1, wall: '#f4efe4', roof: '#9a4a3a' })),
      v('sunset', (s) => C.churchScene(s, { towers: 1, wall: '#f4efe4', roof: '#9a4a3a' })),
    ],
  },
  {
    id: 'dest-cmr-011',
    subject: 'La Nouvelle Liberté: the scrap-metal statue',
    views: [
      v('noon', (s) => C.statueScene(s, { kind: 'scrap', town: 'douala' })),
      v('dusk', (s) => C.statueScene(s, { kind: 'scrap', town: 'douala' })),
    ],
  },
  {
    id: 'dest-cmr-012',
    subject: 'Le Tournebroche: a grill restaurant',
    views: [
      v('night', (s) => L.grillScene(s)),
      v('golden', (s) => L.dishScene(s, { dish: 'chicken' })),
    ],
  },
  {
    id: 'dest-cmr-013',
    subject: 'Casino de l’Estuaire: a casino in Douala',
    views: [v('night', (s) => L.casinoFront(s)), v('night', (s) => L.gamingScene(s))],
  },
  {
    id: 'dest-cmr-014',
    subject: 'Douala Bowling: bowling lanes',
    views: [
      v('night', (s) => L.bowlingScene(s)),
      v('night', (s) => L.gamingScene(s, { slots: true, roulette: false })),
    ],
  },
  {
    id: 'dest-cmr-015',
    subject: 'Ekom-Nkam: twin waterfalls in a forest gorge',
    views: [
      v('morning', (s) => N.falls(s, { kind: 'twin', people: true })),
      v('mist', (s) => N.falls(s, { kind: 'twin' })),
    ],
  },
  {
    id: 'dest-cmr-016',
    subject: 'Limbe Wildlife Centre: gorillas and drills',
    views: [
      v('morning', (s) => N.sanctuary(s, { apes: ['gorilla', 'drill'], fence: true })),
      v('golden', (s) => N.sanctuary(s, { apes: ['chimp', 'chimp'], monkeys: 2 })),
    ],
  },
  {
    id: 'dest-cmr-017',
    subject: 'Down Beach, Limbe: dark volcanic sand and fishing boats',
    views: [
      v('golden', (s) =>
        N.coast(s, { sand: '#6a6058', pirogues: 3, palms: 2, mountain: true, people: 2 }),
      ),
      v('dusk', (s) => N.coast(s, { sand: '#5a524c', pirogues: 2, palms: 1, mountain: true })),
    ],
  },
  {
    id: 'dest-cmr-018',
    subject: 'Korup: ancient rainforest and its suspension bridge',
    views: [
      v('mist', (s) => N.rainforest(s, { bridge: true })),
      v('morning', (s) => N.rainforest(s, { animals: ['drill', 'hornbill'] })),
    ],
  },
  {
    id: 'dest-cmr-019',
    subject: 'Lake Barombi Mbo: the crater lake near Kumba',
    views: [
      v('morning', (s) => N.craterLake(s, { canoe: true })),
      v('golden', (s) => N.craterLake(s, { mist: true })),
    ],
  },
  {
    id: 'dest-cmr-020',
    subject: 'Campo Ma’an: coastal rainforest with elephants',
    views: [
      v('morning', (s) => N.rainforest(s, { clearing: true, animals: ['elephant', 'elephant'] })),
      v('golden', (s) => N.coast(s, { headland: true, pirogues: 0, palms: 4 })),
    ],
  },
  {
    id: 'dest-cmr-021',
    subject: 'Martin-Paul Samba monument, Ebolowa',
    views: [
      v('morning', (s) => C.statueScene(s, { kind: 'bronze', town: 'ebolowa' })),
      v('golden', (s) => C.statueScene(s, { kind: 'bronze', town: 'ebolowa' })),
    ],
  },
  {
    id: 'dest-cmr-022',
    subject: 'Dja reserve: Congo Basin rainforest with gorillas',
    views: [
      v('mist', (s) => N.rainforest(s, { animals: ['gorilla', 'gorilla'] })),
      v('morning', (s) => N.rainforest(s, { river: true })),
    ],
  },
  {
    id: 'dest-cmr-023',
    subject: 'Lobéké: a forest clearing where elephants gather',
    views: [
      v('morning', (s) =>
        N.rainforest(s, { clearing: true, animals: ['elephant', 'gorilla', 'elephant'] }),
      ),
      v('golden', (s) => N.rainforest(s, { clearing: true, animals: ['elephant'] })),
    ],
  },
  {
    id: 'dest-cmr-024',
    subject: 'Doumé: the old fort and its cathedral',
    views: [
      v('morning', (s) => C.historicScene(s, { kind: 'fort' })),
      v('golden', (s) => C.historicScene(s, { kind: 'fort' })),
    ],
  },
  {
    id: 'dest-cmr-025',
    subject: 'Rhumsiki: volcanic plugs of the Kapsiki country',
    views: [
      v('golden', (s) => N.highlands(s, { spires: true, huts: true, dry: true })),
      v('harmattan', (s) => N.highlands(s, { spires: true, dry: true })),
    ],
  },
  {
    id: 'dest-cmr-026',
    subject: 'Mandara Mountains: terraced hillsides and villages',
    views: [
      v('morning', (s) => N.highlands(s, { terraces: true, huts: true, dry: true })),
      v('sunset', (s) => N.highlands(s, { terraces: true, dry: true })),
    ],
  },
  {
    id: 'dest-cmr-027',
    subject: 'Maroua: northern market with crafts and pottery',
    views: [
      v('harmattan', (s) => K.marketScene(s, { north: true })),
      v('golden', (s) => K.craftScene(s, { closeUp: true })),
    ],
  },
  {
    id: 'dest-cmr-028',
    subject: 'Bénoué National Park: river and savanna woodland with hippos',
    views: [
      v('golden', (s) =>
        N.savanna(s, { animals: ['hippo', 'antelope'], waterhole: true, grassColor: '#b8a458' }),
      ),
      v('morning', (s) => N.savanna(s, { animals: ['antelope'], herd: 4, grassColor: '#a8a050' })),
    ],
  },
  {
    id: 'dest-cmr-029',
    subject: 'Lamidat of Garoua: the Fulbe chiefdom seat',
    views: [
      v('golden', (s) => K.lamidatScene(s)),
      v('harmattan', (s) => K.lamidatScene(s, { riders: true })),
    ],
  },
  {
    id: 'dest-cmr-030',
    subject: 'Lamidat of Ngaoundéré: wall, gate and round huts',
    views: [
      v('morning', (s) => K.lamidatScene(s, { riders: true })),
      v('sunset', (s) => K.lamidatScene(s)),
    ],
  },
  {
    id: 'dest-cmr-031',
    subject: 'Vina Falls: water over a basalt ledge',
    views: [
      v('morning', (s) => N.falls(s, { kind: 'ledge', people: true })),
      v('golden', (s) => N.falls(s, { kind: 'curtain' })),
    ],
  },
  {
    id: 'dest-cmr-032',
    subject: 'Tello Falls: a curtain of water with a cavern behind',
    views: [
      v('noon', (s) => N.falls(s, { kind: 'ledge', rockColor: '#6a5a4e' })),
      v('golden', (s) => N.falls(s, { kind: 'curtain', people: true, rockColor: '#6a5a4e' })),
    ],
  },
  {
    id: 'dest-cmr-033',
    subject: 'Bafut: the Fon’s palace in its sacred grove',
    views: [
      v('morning', (s) => K.chiefdomScene(s, { huts: 4 })),
      v('golden', (s) => K.chiefdomScene(s, { huts: 2 })),
    ],
  },
  {
    id: 'dest-cmr-034',
    subject: 'Lake Nyos: a deep crater lake with its degassing jet',
    views: [
      v('morning', (s) => N.craterLake(s, { pipe: true, grassland: true })),
      v('mist', (s) => N.craterLake(s, { mist: true, grassland: true, waterColor: '#3a6a7a' })),
    ],
  },
  {
    id: 'dest-cmr-035',
    subject: 'Lake Oku: crater lake in cloud forest',
    views: [
      v('mist', (s) => N.craterLake(s, { mist: true, forest: '#2a5a3a' })),
      v('morning', (s) => N.rainforest(s, { animals: ['hornbill'] })),
    ],
  },
  {
    id: 'dest-cmr-036',
    subject: 'Ring Road: the Grassfields highlands loop',
    views: [
      v('morning', (s) => N.highlands(s, { road: true, town: true })),
      v('golden', (s) => N.highlands(s, { road: true, huts: true })),
    ],
  },
  {
    id: 'dest-cmr-037',
    subject: 'Bandjoun: the great hut of the chiefdom',
    views: [
      v('morning', (s) => K.chiefdomScene(s, { huts: 2 })),
      v('golden', (s) => K.chiefdomScene(s, { huts: 4, forest: false })),
    ],
  },
  {
    id: 'dest-cmr-038',
    subject: 'Dschang: a cool highland town with a waterfall nearby',
    views: [
      v('morning', (s) => N.highlands(s, { town: true, falls: true })),
      v('mist', (s) => N.falls(s, { kind: 'curtain' })),
    ],
  },
];

/** Large masters served by the media server: slug → the catalogue id whose first view it shows. */
export const MASTERS: Record<string, string> = {
  'mont-febe': 'dest-yao-001',
  'reunification-monument': 'dest-yao-002',
  'national-museum': 'dest-yao-003',
  'municipal-lake': 'dest-yao-007',
  'mvog-betsi-zoo': 'dest-yao-008',
  'mefou-park': 'dest-yao-010',
  'mount-cameroon': 'dest-cmr-001',
  'kribi-beach': 'dest-cmr-002',
  'waza-park': 'dest-cmr-003',
  'foumban-palace': 'dest-cmr-004',
  'limbe-botanic-garden': 'dest-cmr-005',
  'lobe-falls': 'dest-cmr-006',
};

/**
 * Unlike a `Place`, a backdrop has one view and is identified by its file path, with no catalogue
 * id to tie it to `PLACES`. The paths are literal and contain spaces, so they need encoding when
 * used in a URL and quoting in a shell. Their extensions differ (.jpg, .webp and .png), so code
 * that writes them should go by each path and not assume one format for the list.
 */
export interface Backdrop {
  /** Path under the application's public folder. */
  file: string;
  /**
   * Not passed to `draw`, so nothing keeps the words and the picture in step. Some of them
   * describe the options or the mood: "savanna with elephants and antelopes" matches `animals:
   * ['elephant', 'antelope']`, and "at golden hour" matches the mood 'golden'. Change the text
   * together with the view.
   */
  subject: string;
  /**
   * Built by its own call to `v`, even where a place has the same recipe: the market backdrop and
   * the first view of `dest-yao-009` are both `K.marketScene(s)` at 'noon', yet they are separate
   * objects. Editing the place's entry leaves the backdrop as it was, while a change inside
   * `K.marketScene` affects both.
   */
  view: View;
}

/** The sign-in backdrops, drawn upright for phones. */
export const BACKDROPS: Backdrop[] = [
  {
    file: 'assets/images/tourist/reunifiacation monument.jpg',
    subject: 'the spiral monument at golden hour',
    view: v('golden', (s) => C.reunificationScene(s)),
  },
  {
    file: 'assets/images/tourist/city council.webp',
    subject: 'the city hall on its square',
    view: v('morning', (s) => C.cityHallScene(s)),
  },
  {
    file: 'assets/images/tourist/i love my country cameroon monument.webp',
    subject: 'a letter sign in green, red and yellow',
    view: v('noon', (s) => C.loveSignScene(s)),
  },
  {
    file: 'assets/images/shopping/mokolo market.webp',
    subject: 'a market lane with stalls and fabrics',
    view: v('noon', (s) => K.marketScene(s)),
  },
  {
    file: 'assets/images/tourist/parcour vita playground.png',
    subject: 'a fitness trail and playground in a hill park',
    view: v('morning', (s) => L.fitnessScene(s, { playground: true, runners: 2 })),
  },
  {
    file: 'assets/images/tourist/africa deployments.webp',
    subject: 'a ceremonial avenue lined with flags',
    view: v('golden', (s) => C.flagAvenue(s)),
  },
  {
    file: 'assets/images/recreational/waza park.webp',
    subject: 'savanna with elephants and antelopes',
    view: v('golden', (s) => N.savanna(s, { animals: ['elephant', 'antelope'], waterhole: true })),
  },
];
