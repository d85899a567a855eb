import type { SeedPlace } from './types.ts';

/**
 * The seed catalogue: real places to visit across Cameroon's ten regions, in the catalogue's
 * curated order (Yaoundé and its surroundings first, then the rest of the country). Coordinates
 * are set only where a source gave them; `avg_cost_per_day` is null where the cost is unknown.
 * Pictures are the project's own artwork.
 */
export const catalogue: readonly SeedPlace[] = [
  {
    id: 'dest-yao-001',
    name: 'Mont Fébé and the Benedictine Museum of Cameroonian Art',
    region: 'Centre',
    description:
      "Climb Mont Fébé, a green hill of more than 1,000 m on Yaoundé's north-western edge, for the best view across the 'city of seven hills'. Near the top, a Benedictine monastery founded in 1964 by monks from Engelberg, Switzerland, keeps a museum of traditional art opened in 1970: over 400 pieces, among them masks, beds, stools, carved panels and pipes. With a hotel, golf and a fitness trail on the same slopes, it makes an easy half-day out of the centre.",
    tags: ['hiking', 'culture', 'nature', 'education', 'recreation'],
    avg_cost_per_day: 12000,
    address: 'Mont Fébé, north-west Yaoundé',
    location_notes:
      'Take a taxi from the centre up the hill road in north-west Yaoundé; morning visits are cooler and clearer. The museum fee and hours were not confirmed, so ask at the monastery. The exact position is not yet verified, so no map pin is shown.',
    location_sources: ['Location not yet verified: no trustworthy coordinates were found.'],
    additional_image_assets: ['destinations/dest-yao-001-2.webp'],
    highlights: [
      'A panorama over the whole city from the hilltop',
      'More than 400 works of traditional art in the monastery museum',
      "Golf, a fitness trail and the Virgin's rock on the same hill",
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-001.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: null,
    longitude: null,
  },
  {
    id: 'dest-yao-002',
    name: 'Reunification Monument (Monument de la Réunification)',
    region: 'Centre',
    description:
      "Yaoundé's great concrete spiral celebrates 1961, the year British Southern Cameroons joined the formerly French-administered Cameroon. Its two ramps wind upwards side by side without ever crossing and meet at the top, the two territories joining as one. Engelbert Mveng devised the tower and its symbolism, its builder was the French architect Armand Salomon, and the colossal elder at the entrance, carrying children and a torch, is the work of Gédéon Mpando. Sources disagree on the dates: some give a 1972 inauguration, others construction from 1973 to 1976.",
    tags: ['landmark', 'history', 'culture', 'tourist'],
    avg_cost_per_day: 10000,
    address: 'Boulevard de la Réunification, Olezoa / Plateau Atemengue, Yaoundé',
    location_notes:
      'On the Atemengue plateau along Boulevard de la Réunification, with the Ministry of Defence and the French embassy as neighbours, so expect guards nearby and ask before photographing the buildings around it. No entry fee was found; the daily estimate covers taxis and a meal. The exact position is not yet verified, so no map pin is shown.',
    location_sources: [
      'Location not yet verified: a candidate point from a 2010 cameroun.unblog.fr entry could not be confirmed as this monument.',
    ],
    additional_image_assets: ['destinations/dest-yao-002-2.webp'],
    highlights: [
      'Twin spiral ramps with views over the city',
      "Gédéon Mpando's 7 m statue of an elder carrying children",
      'Mveng murals and Etolo Eya wood carvings in the basement hall',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-002.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: null,
    longitude: null,
  },
  {
    id: 'dest-yao-003',
    name: 'National Museum of Cameroon (Musée national)',
    region: 'Centre',
    description:
      "Set in a palace built for the French governor around 1930, and Cameroon's first presidential palace under Ahmadou Ahidjo, the national museum is a fine first introduction to the country's cultures. Made a museum by decree in 1988, restored from 2009 and reopened in January 2015, it spreads about thirty rooms across the Grassfields, Sawa, Sudano-Sahelian and Fang-Beti cultural areas. Expect masks, instruments such as the mvet and the sanza, state emblems, archaeological finds and a photographic history of Cameroon told decade by decade.",
    tags: ['culture', 'history', 'education', 'tourist', 'landmark'],
    avg_cost_per_day: 10000,
    address: 'Quartier administratif, city centre, Yaoundé',
    location_notes:
      'In the administrative quarter of the city centre, a short walk from the cathedral and the municipal lake. The ticket price was not found, so carry some cash, and give yourself a couple of hours for the galleries.',
    location_sources: [
      "Wikipedia (French), 'Musée national du Cameroun' infobox: 3°51′37″N 11°30′56″E",
    ],
    additional_image_assets: ['destinations/dest-yao-003-2.webp'],
    highlights: [
      'A colonial-era palace and its garden in the heart of the capital',
      "Galleries for four of Cameroon's cultural areas",
      'A giant polyptych by about ten African artists, given in 2014',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-003.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.860278,
    longitude: 11.515556,
  },
  {
    id: 'dest-yao-004',
    name: 'Parcours Vita (Yaoundé fitness trail)',
    region: 'Centre',
    description:
      'A fitness trail in the hills of north-western Yaoundé, most likely the exercise circuit of the Mont Fébé area (not yet confirmed). Come early for a jog or a brisk walk in the cooler hill air, before the heat and the traffic build up.',
    tags: ['recreation', 'hiking', 'nature'],
    avg_cost_per_day: 5000,
    address: 'North-west Yaoundé (Mont Fébé area, unconfirmed)',
    location_notes:
      "The pin marks a sports ground mapped as 'Parcours Vita'; whether it is the Mont Fébé trail is not confirmed, so ask your driver for the Parcours Vita by name. No facilities were verified: bring your own water.",
    location_sources: [
      "OpenStreetMap node 2450377314 'Parcours Vita' (leisure=sports_centre), 2019 Cameroon extract",
    ],
    additional_image_assets: ['destinations/dest-yao-004-2.webp'],
    highlights: [
      'An outdoor exercise circuit on a green hillside',
      'Cooler air for an early-morning run',
      'An easy pairing with a visit to Mont Fébé',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-004.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.9140117,
    longitude: 11.500014,
  },
  {
    id: 'dest-yao-005',
    name: 'Notre-Dame-des-Victoires Cathedral',
    region: 'Centre',
    description:
      'Right at the Central Post Office roundabout, Notre-Dame-des-Victoires is the mother church of the Archdiocese of Yaoundé. During the Second World War Mgr Vogt vowed to raise a sanctuary to Mary; Mgr René Graffin set the first stone in 1952, yet the cross-shaped building stayed unfinished for decades and its bell towers were begun only in 2008. Inside there is room for some 5,000 worshippers and a mosaic designed by Engelbert Mveng.',
    tags: ['landmark', 'culture', 'history', 'tourist'],
    avg_cost_per_day: 8000,
    address: 'Rond-point de la Poste centrale, Yaoundé',
    location_notes:
      'At the Central Post Office roundabout, easy to reach on foot from the other city-centre sights. It is a working church: dress modestly and visit outside services if you want to look around quietly.',
    location_sources: [
      "Wikipedia (French), 'Cathédrale Notre-Dame-des-Victoires de Yaoundé' infobox: 3°51′48″N 11°31′16″E",
    ],
    additional_image_assets: ['destinations/dest-yao-005-2.webp'],
    highlights: [
      "Engelbert Mveng's mosaic",
      'A cross-shaped church with room for about 5,000',
      'Steps from Boulevard du 20 Mai',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-005.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.863333,
    longitude: 11.521111,
  },
  {
    id: 'dest-yao-006',
    name: 'Basilica of Mary Queen of Apostles, Mvolyé',
    region: 'Centre',
    description:
      "Mvolyé hill, on Yaoundé's southern edge, is where the city's Catholic story began: German Pallottine missionaries led by Fr Heinrich Vieter founded the first mission here in 1901. The 1920s cathedral was demolished in 1990 to make way for today's Marian sanctuary, raised to a minor basilica in December 2006. Standing 32 m tall and about 75 m across on twelve columns for the twelve apostles, it combines stone, metal and the local hardwoods bubinga and moabi, with great stained-glass panels by Henri Guérin and a carved Black Virgin.",
    tags: ['landmark', 'culture', 'history', 'tourist'],
    avg_cost_per_day: 8000,
    address: 'Colline de Mvolyé, Yaoundé III',
    location_notes:
      'A short taxi ride south of the centre, up Mvolyé hill in Yaoundé III. The basilica seats about 4,000 and fills on Sundays and feast days; a weekday visit is quieter.',
    location_sources: [
      "Wikipedia (French), 'Mvolyé' infobox: 3°50′32″N 11°30′28″E",
      'The same point is given by editions2015.com and cameroun.unblog.fr',
    ],
    additional_image_assets: ['destinations/dest-yao-006-2.webp'],
    highlights: [
      'A round basilica of local hardwood, stone and metal',
      "Some 100 m² of Henri Guérin's stained glass",
      'The mission cemetery where Mgr Vieter is buried',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-006.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.842222,
    longitude: 11.507778,
  },
  {
    id: 'dest-yao-007',
    name: 'Yaoundé Municipal Lake (Lac municipal)',
    region: 'Centre',
    description:
      "Below the Atemengue plateau, close to the town hall, lies an artificial lake that the city decided on in July 1951 and dug in 1952, pushed by Georges Kyriakidès. Its glory days are behind it, yet it remains the centre's familiar patch of water and greenery, pleasant for an unhurried walk between sights.",
    tags: ['leisure', 'relaxation', 'landmark', 'history'],
    avg_cost_per_day: 6000,
    address: 'Centre administratif, below the Atemengue plateau, Yaoundé',
    location_notes:
      'In the administrative centre, below the Atemengue plateau and within walking distance of the National Museum. There is no fee. The pin marks the site of the former nautical club on the shore.',
    location_sources: [
      "cameroun.unblog.fr, 'Lac municipal de Yaoundé' (point at the former nautical club): 3°51′51.54″N 11°30′34.91″E",
    ],
    additional_image_assets: ['destinations/dest-yao-007-2.webp'],
    highlights: [
      'A lakeside stroll in the middle of the city',
      'The site of the old nautical club',
      "Near the town hall, below the Reunification Monument's plateau",
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-007.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.864317,
    longitude: 11.509697,
  },
  {
    id: 'dest-yao-008',
    name: 'Mvog-Betsi Zoo-Botanical Park',
    region: 'Centre',
    description:
      "This compact 2-hectare zoo and botanical park in Yaoundé VI started out in 1951 as a place to keep captured wild animals and passed to the state in 1971. British government support helped rebuild it from 1997; by 2014 it kept about 29 animal species, roughly ten of them primates cared for with the NGO Ape Action Africa, and 36 species of trees and plants. Between the pool, picnic spots, children's rides and a tiny museum, it makes an easy family outing.",
    tags: ['wildlife', 'family', 'education', 'recreation', 'nature'],
    avg_cost_per_day: 8000,
    address: 'Carrefour Mvog-Betsi, Yaoundé VI',
    location_notes:
      "At the Mvog-Betsi junction in Yaoundé VI, west of the centre. A 2023 report gave daily opening from 8:00 to 18:00 and fees of 500 XAF per adult, 200 XAF per child, 1,000 XAF for a photo or video permit, 1,000 XAF for the children's rides and 200 XAF for the museum; the daily estimate adds taxis and food.",
    location_sources: [
      "Wikipedia (French), 'Parc zoo-botanique de Mvog Betsi' infobox: 3°51′53″N 11°29′15″E",
    ],
    additional_image_assets: ['destinations/dest-yao-008-2.webp'],
    highlights: [
      'Drills, mandrills and other primates cared for with Ape Action Africa',
      "Children's rides, a pool and picnic areas",
      'A tiny museum inside the park',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-008.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.864722,
    longitude: 11.4875,
  },
  {
    id: 'dest-yao-009',
    name: 'Mokolo Market',
    region: 'Centre',
    description:
      'Named after the working-class district of Yaoundé II that surrounds it, Mokolo ranks among the largest open-air markets in Central Africa. Each section has its speciality, from second-hand clothes, shoes and bags to foodstuffs and household goods, and prices are there to be haggled over. Expect dense crowds: the market has burned several times and pickpockets are a known problem, so carry little and keep it close.',
    tags: ['shopping', 'culture', 'tourist'],
    avg_cost_per_day: 10000,
    address: 'Mokolo, Yaoundé II (near Briqueterie and Messa)',
    location_notes:
      'In Yaoundé II, near the Briqueterie and Messa districts; every taxi driver knows it. Leave valuables at your lodging and keep your phone out of sight; going with someone who knows the market helps. The daily estimate covers taxis and street food, not your purchases. The exact position is not yet verified, so no map pin is shown.',
    location_sources: [
      'Location not yet verified: the point in the French Wikipedia infobox lies in Douala and was rejected.',
    ],
    additional_image_assets: ['destinations/dest-yao-009-2.webp'],
    highlights: [
      "A vast 'friperie' of second-hand clothing",
      'Real bargains for those who haggle',
      'Liveliest in the days before holidays',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-009.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: null,
    longitude: null,
  },
  {
    id: 'dest-yao-010',
    name: 'Mefou National Park (Mefou Primate Sanctuary)',
    region: 'Centre',
    description:
      'In protected forest near Mfou, Ape Action Africa rescues and rehabilitates primates orphaned by the trade in bushmeat and pets. A tour operator counts about 320 primates here, some 110 chimpanzees and 21 gorillas among them. Guided walks past the forest enclosures take 90 minutes to two hours and explain the conservation work as you go.',
    tags: ['wildlife', 'nature', 'education', 'family', 'tourist'],
    avg_cost_per_day: 30000,
    address: 'Near Mfou, Méfou-et-Afamba, about 45 min from Yaoundé',
    location_notes:
      'Near Mfou in Méfou-et-Afamba, about 45 minutes by road from Yaoundé; the final part of the track is bumpy, so a car with good clearance helps. A 2019 travel blog gave 7,500 XAF per person for the guided tour; the daily estimate adds return car hire from Yaoundé.',
    location_sources: ["Wikipedia (English), 'Mefou National Park' infobox: 3°57′36″N 11°55′48″E"],
    additional_image_assets: ['destinations/dest-yao-010-2.webp'],
    highlights: [
      'Rescued chimpanzees and gorillas in their forest enclosures',
      'Guided walks that explain the rescue work',
      'A conservation volunteering programme',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-010.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.96,
    longitude: 11.93,
  },
  {
    id: 'dest-yao-011',
    name: "Centre international d'artisanat du Cameroun (crafts centre)",
    region: 'Centre',
    description:
      "A handicraft and souvenir shop in central Yaoundé, listed on the map as the Centre international d'artisanat du Cameroun. It is a handy place to look for gifts between city-centre sights; so far only its name, type and location have been verified.",
    tags: ['shopping', 'culture'],
    avg_cost_per_day: null,
    address: 'Central Yaoundé',
    location_notes:
      "In central Yaoundé, a few minutes' walk north of Notre-Dame-des-Victoires Cathedral. Opening hours and prices are not confirmed, and the cost depends entirely on what you buy; compare prices and bargain politely.",
    location_sources: ['OpenStreetMap node 6308364521 (shop=gift), 2019 Cameroon extract'],
    additional_image_assets: ['destinations/dest-yao-011-2.webp'],
    highlights: [
      'Souvenir shopping in the city centre',
      'Handicrafts to browse between sights',
      'A short walk from the cathedral',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-011.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.8673375,
    longitude: 11.5203452,
  },
  {
    id: 'dest-yao-012',
    name: 'Maison Dominik (first stone building of Yaoundé)',
    region: 'Centre',
    description:
      'Yaoundé began as a German post, and this was its first permanent building, associated with Hans Dominik, station commander from 1895. Sources differ on its age: one gives 1894, another 1896 to 1899 with an upper storey added in 1901. According to one account, a regional museum occupies it today.',
    tags: ['history', 'culture'],
    avg_cost_per_day: null,
    address: 'Behind the Ministry of Finance, city centre, Yaoundé',
    location_notes:
      'Behind the Ministry of Finance in the city centre, close to the National Museum. Whether the museum inside is open to visitors was not confirmed, so ask on site, and expect photos near ministry buildings to be refused.',
    location_sources: ["cameroun.unblog.fr, 'La maison Dominik': 3°51′44.98″N 11°30′53.08″E"],
    additional_image_assets: ['destinations/dest-yao-012-2.webp'],
    highlights: [
      'The oldest colonial building in the capital',
      "A link to the city's founding story of 1889",
      'In the city centre, behind the Ministry of Finance',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-012.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.862494,
    longitude: 11.514744,
  },
  {
    id: 'dest-yao-013',
    name: 'La Marmite du Boulevard (restaurant)',
    region: 'Centre',
    description:
      'A restaurant near Boulevard du 20 Mai, convenient for a meal between the city-centre sights. Its menu, prices and opening hours have not been verified yet.',
    tags: ['dining'],
    avg_cost_per_day: null,
    address: 'Near Boulevard du 20 Mai, Yaoundé',
    location_notes:
      "Close to Boulevard du 20 Mai, in the centre; the pin comes from the restaurant's map listing. Ask for the menu and prices before you order.",
    location_sources: ['OpenStreetMap node 1993254174 (amenity=restaurant), 2019 Cameroon extract'],
    additional_image_assets: ['destinations/dest-yao-013-2.webp'],
    highlights: [
      'A central spot close to the main boulevard',
      'A convenient lunch stop on a city-centre walk',
      'Within walking distance of the National Museum',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-013.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.8645639,
    longitude: 11.5162953,
  },
  {
    id: 'dest-yao-014',
    name: 'Le Sawa (restaurant)',
    region: 'Centre',
    description:
      "A restaurant east of Yaoundé's centre whose name points to the cooking of the coastal Sawa peoples. The menu has not been verified, so ask what is being served that day.",
    tags: ['dining'],
    avg_cost_per_day: null,
    address: 'Yaoundé (east of centre)',
    location_notes:
      "East of the city centre; the pin comes from the restaurant's map listing. Menu, prices and hours are unconfirmed, so check before you sit down.",
    location_sources: ['OpenStreetMap node 4189575189 (amenity=restaurant), 2019 Cameroon extract'],
    additional_image_assets: ['destinations/dest-yao-014-2.webp'],
    highlights: [
      'Possibly coastal Cameroonian dishes (not yet verified)',
      'A dinner option east of the city centre',
      'A short taxi ride from the cathedral',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-014.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.8631102,
    longitude: 11.5283246,
  },
  {
    id: 'dest-yao-015',
    name: 'Le Bunker (nightclub)',
    region: 'Centre',
    description:
      'A nightclub in north-central Yaoundé for those who want to dance late. Opening hours, entry policy and prices have not been verified, so check before you set out.',
    tags: ['nightlife'],
    avg_cost_per_day: null,
    address: 'North-central Yaoundé',
    location_notes:
      'North-central Yaoundé, about 2 km north of the city centre. Use a registered taxi both ways at night and carry only what you need.',
    location_sources: ['OpenStreetMap node 2293114646 (amenity=nightclub), 2019 Cameroon extract'],
    additional_image_assets: ['destinations/dest-yao-015-2.webp'],
    highlights: [
      'Late-night music and dancing',
      'A night out a short drive from the city centre',
      'Easy to follow dinner in town',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-015.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.8844878,
    longitude: 11.5185611,
  },
  {
    id: 'dest-yao-016',
    name: 'Premier Games (gaming hall)',
    region: 'Centre',
    description:
      'A gaming venue in west-central Yaoundé, mapped as a casino but more likely a betting shop than a proper casino (not yet verified). It suits an evening of sports bets and games; decide on your budget before you start.',
    tags: ['gaming', 'nightlife'],
    avg_cost_per_day: null,
    address: 'West-central Yaoundé',
    location_notes:
      'In west-central Yaoundé. Hours, minimum age and house rules were not verified; bring identification and play only with money you can afford to lose.',
    location_sources: ['OpenStreetMap node 4120931675 (amenity=casino), 2019 Cameroon extract'],
    additional_image_assets: ['destinations/dest-yao-016-2.webp'],
    highlights: [
      'Sports bets and games',
      'An evening option in west-central Yaoundé',
      'Set a budget before you play',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-016.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.8631056,
    longitude: 11.5009074,
  },
  {
    id: 'dest-yao-017',
    name: 'Ebogo ecotourism site (Nyong river)',
    region: 'Centre',
    description:
      'Some sixty kilometres from Yaoundé, near Mbalmayo, Ebogo is a forest-and-river escape. Glide along the Nyong in a dugout canoe beneath the equatorial forest, then settle in at the riverside restaurant for grilled chicken with plantains.',
    tags: ['nature', 'relaxation', 'recreation', 'family'],
    avg_cost_per_day: 20000,
    address: "Ebogo, near Mbalmayo, Nyong-et-So'o",
    location_notes:
      'Drive south from Yaoundé by way of Mbalmayo, about sixty kilometres, and plan to be back on the road before dark. The daily estimate covers transport, the canoe trip and lunch. The pin is locality-level: it marks Ebogo village (assumed to be the one south of Mbalmayo), not the landing itself.',
    location_sources: ["OpenStreetMap village node 2099810888 'Ebogo' (locality-level)"],
    additional_image_assets: ['destinations/dest-yao-017-2.webp'],
    highlights: [
      'Dugout canoe trips on the Nyong',
      'Grilled chicken and plantains by the river',
      'Equatorial forest all around',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-017.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.3978243,
    longitude: 11.4684761,
  },
  {
    id: 'dest-yao-018',
    name: 'Mpoumé Falls (Makak)',
    region: 'Centre',
    description:
      'Near Makak, in Nyong-et-Kéllé, the Nyong breaks into a series of rapids deep in the forest. Getting there is half the adventure: a rough 4x4 track first, and after it roughly 2 km on foot through the trees with a guide.',
    tags: ['nature', 'hiking'],
    avg_cost_per_day: null,
    address: 'Near Makak, Nyong-et-Kéllé',
    location_notes:
      'Near Makak in Nyong-et-Kéllé. The track needs a 4x4 and the last 2 km or so are on foot with a guide; costs are unknown, so agree on prices before setting out. The pin comes from an entry about Makak and may mark the area rather than the rapids themselves.',
    location_sources: ['cameroun.unblog.fr, Makak entry: 3°28′0.85″N 11°0′1.49″E'],
    additional_image_assets: ['destinations/dest-yao-018-2.webp'],
    highlights: [
      'Forest rapids on the Nyong',
      'A short jungle walk with a local guide',
      'A 4x4 adventure in the Centre region',
    ],
    image_url: '',
    image_asset: 'destinations/dest-yao-018.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.466903,
    longitude: 11.000414,
  },
  {
    id: 'dest-cmr-001',
    name: 'Mount Cameroon (Fako)',
    region: 'Southwest',
    description:
      'Mount Cameroon, about 4,040 m high and still active, towers over Buea as one of the volcanoes of the Cameroon Volcanic Line; its most recent eruption came in February 2012. Most climbers take two days with a guide and a porter, passing from rainforest to montane grassland and on to a cold summit. Every February the Race of Hope sends runners up to the top and back down.',
    tags: ['hiking', 'nature', 'landmark'],
    avg_cost_per_day: null,
    address: 'Buea, Fako division',
    location_notes:
      'Climbs start from Buea in Fako division. A permit and a guide are required; guide, porter and hut fees were not found, so agree on them in advance. Plan your climb between mid-November and March. The pin marks the summit. Parts of the Southwest region have been under security advisories for several years; check current travel advice before you go.',
    location_sources: ["Wikipedia (English), 'Mount Cameroon' infobox: 4°13′00″N 9°10′21″E"],
    additional_image_assets: ['destinations/dest-cmr-001-2.webp'],
    highlights: [
      'A summit climb through several vegetation zones',
      'The Race of Hope each February',
      'On clear days, a view across to Bioko',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-001.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.216667,
    longitude: 9.1725,
  },
  {
    id: 'dest-cmr-002',
    name: 'Kribi beaches',
    region: 'South',
    description:
      "Where the Kienké reaches the sea, Kribi is the country's most famous beach resort: palm trees leaning over pale sand. Fishermen pull their dugouts up the beach with the day's catch, which soon turns into grilled fish and prawns. A few kilometres to the south, the Lobé Falls await.",
    tags: ['relaxation', 'dining', 'leisure', 'nature', 'family'],
    avg_cost_per_day: 25000,
    address: 'Kribi, Océan department (Ngoyé Plage and surrounding beaches)',
    location_notes:
      'The pin is locality-level: it marks Kribi town, with the Ngoyé Plage beach district just to the north. The daily estimate assumes modest beach lodging, seafood meals and local transport.',
    location_sources: [
      "OpenStreetMap place node 331134393 'Kribi' (locality-level)",
      "OpenStreetMap node 4407429559 'Ngoyé Plage' (2.9529234, 9.910439) for the beach district",
    ],
    additional_image_assets: ['destinations/dest-cmr-002-2.webp'],
    highlights: [
      'Palm-lined beaches of pale sand',
      'Fish and prawns grilled fresh from the boats',
      "A base for the Lobé Falls and Campo Ma'an",
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-002.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 2.9434098,
    longitude: 9.9126989,
  },
  {
    id: 'dest-cmr-003',
    name: 'Waza National Park',
    region: 'Far North',
    description:
      'Close to the borders with Chad and Nigeria, Waza protects 1,700 km² of Sahel and Sudan savannah; it became a hunting reserve in 1934, a national park in 1968 and a UNESCO biosphere reserve in 1979. In the dry season the waterholes make game easy to find: elephants, giraffes, kob, roan antelope and lions, plus 379 recorded bird species. The Far North has been under long-standing security advisories, so check current travel advice before planning a visit.',
    tags: ['wildlife', 'nature'],
    avg_cost_per_day: null,
    address: 'Waza, Logone-et-Chari, Maroua–Kousséri road',
    location_notes:
      'Waza lies on the Maroua–Kousséri road in Logone-et-Chari; Maroua is the usual base. Costs are unknown. Parts of the Far North have been under long-standing security advisories, especially near the borders; check current travel advice before you go and travel with a trusted local operator.',
    location_sources: [
      "Wikipedia (Polish), 'Park Narodowy Waza': 11°20′N 14°44′E",
      'The same value is given by ecotrekcameroon.com',
    ],
    additional_image_assets: ['destinations/dest-cmr-003-2.webp'],
    highlights: [
      'Elephants and giraffes on open savannah',
      'Game gathering at dry-season waterholes',
      '379 recorded bird species',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-003.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 11.333333,
    longitude: 14.733333,
  },
  {
    id: 'dest-cmr-004',
    name: "Foumban Royal Palace (Bamum Sultans' Palace)",
    region: 'West',
    description:
      'Seat of the Bamum kings, a dynasty whose line goes back to 1394, this palace was the work of King Ibrahim Njoya (d. 1933) and is dated 1917, or 1921 in some accounts. Inside, a museum of about 12,500 objects shows royal robes, beaded thrones, weapons and manuscripts in the script Njoya himself created.',
    tags: ['culture', 'history', 'landmark', 'tourist'],
    avg_cost_per_day: null,
    address: 'Foumban town centre, Noun',
    location_notes:
      'In Foumban town centre, Noun division. The entry fee was not found, so carry cash. The coordinates are rounded to the nearest minute, close enough for the town centre but not for the palace gate.',
    location_sources: ["Wikipedia (Hausa), 'Fadar Masarautar Foumban': 5°44′N 10°54′E"],
    additional_image_assets: ['destinations/dest-cmr-004-2.webp'],
    highlights: [
      'Royal robes, beaded thrones and weapons in the palace museum',
      'Manuscripts in the script King Njoya invented',
      "Foumban's crafts quarter",
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-004.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 5.73,
    longitude: 10.9,
  },
  {
    id: 'dest-cmr-005',
    name: 'Limbe Botanic Garden',
    region: 'Southwest',
    description:
      'Paul Rudolf Preuss, a German botanist, laid out this garden in 1892 to trial crops such as rubber, cocoa, coffee, oil palm and banana. Today its 48 ha on Ambas Bay, with the Limbe river running through, hold about 1,500 plant taxa, a herbarium and a Commonwealth war graves section: a pleasant walk beside the sea.',
    tags: ['nature', 'education', 'history', 'family', 'relaxation'],
    avg_cost_per_day: 10000,
    address: 'Morton Bay / Limbe river mouth, Limbe, Fako',
    location_notes:
      'At the mouth of the Limbe river in Limbe town, Fako division. Entry and guide fees were not found, so the daily figure is a rough estimate. Parts of the Southwest region have been under security advisories for several years; check current travel advice before you go.',
    location_sources: ["Wikipedia (English), 'Limbe Botanic Garden' infobox: 4°00′48″N 9°12′43″E"],
    additional_image_assets: ['destinations/dest-cmr-005-2.webp'],
    highlights: [
      'Tropical collections more than a century old',
      'The war graves and the visitor centre',
      'Next door to the Limbe Wildlife Centre',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-005.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.0134,
    longitude: 9.212,
  },
  {
    id: 'dest-cmr-006',
    name: 'Lobé Falls (Chutes de la Lobé)',
    region: 'South',
    description:
      "The Lobé river ends its journey in spectacular fashion some 7 km south of Kribi, splitting into many channels and pouring in cascades straight into the Atlantic along a wide front. Boatmen paddle dugouts right into the spray. For the Batanga, Mabi and Bagyeli peoples this is a sacred place, and the falls have been on Cameroon's UNESCO tentative list since 2006.",
    tags: ['nature', 'landmark', 'culture', 'relaxation', 'tourist'],
    avg_cost_per_day: null,
    address: 'Road Kribi–Campo, about 7 km south of Kribi',
    location_notes:
      'On the Kribi–Campo road, about 7 km south of Kribi and an easy trip from town. The canoe price was not found, so agree on it with the boatman first, and treat the site with the respect due to a sacred place.',
    location_sources: ["Wikipedia (French), 'Chutes de la Lobé' infobox: 2°52′53″N 9°53′52″E"],
    additional_image_assets: ['destinations/dest-cmr-006-2.webp'],
    highlights: [
      'A waterfall that drops straight into the sea',
      'A dugout ride into the spray',
      'Grilled prawns on the shore',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-006.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 2.881389,
    longitude: 9.897778,
  },
  {
    id: 'dest-cmr-007',
    name: 'Marché des Fleurs (Douala)',
    region: 'Littoral',
    description:
      'A well-known Douala market spot, so familiar that the busy junction on the road into Bonanjo carries its name. It is listed as a gift and souvenir outlet; what it stocks and when it opens have not been verified.',
    tags: ['shopping', 'culture'],
    avg_cost_per_day: null,
    address: 'Carrefour Marché des Fleurs, Douala',
    location_notes:
      'At the Carrefour Marché des Fleurs on the road into Bonanjo; the pin is the mapped gift outlet. The cost depends on what you buy, so compare prices and bargain politely.',
    location_sources: [
      "OpenStreetMap node 4609613889 'Marché aux fleurs' (shop=gift), 2019 Cameroon extract",
    ],
    additional_image_assets: ['destinations/dest-cmr-007-2.webp'],
    highlights: [
      'Souvenir and gift shopping',
      'A landmark junction on the way into Bonanjo',
      "Easy to combine with Bonanjo's sights",
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-007.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.0253791,
    longitude: 9.6934598,
  },
  {
    id: 'dest-cmr-008',
    name: 'La Pagode (Palace of the Kings Bell)',
    region: 'Littoral',
    description:
      "King Auguste Manga Ndumbe had this palace built in Bonanjo in 1905, and its stacked roofs soon earned it the name 'La Pagode'. Rudolf Duala Manga Bell, his son, made it his home until the German authorities hanged him on 8 August 1914; he was declared a national hero in 1985. Behind the building lies the Bell kings' tomb of 1936, and the palace itself now houses doual'art.",
    tags: ['history', 'landmark', 'culture', 'tourist'],
    avg_cost_per_day: 10000,
    address: 'Place du Gouvernement, Bonanjo, Douala I',
    location_notes:
      'On Place du Gouvernement in Bonanjo, Douala I, the old administrative quarter; Saints Peter and Paul Cathedral is a short walk away. The daily estimate covers taxis and a meal.',
    location_sources: ["cameroun.unblog.fr, 'La Pagode de Douala': 4°2′36.27″N 9°41′13.87″E"],
    additional_image_assets: ['destinations/dest-cmr-008-2.webp'],
    highlights: [
      'A one-of-a-kind royal palace of the colonial era',
      'The 1936 tomb of the Bell kings',
      "Home of the doual'art centre",
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-008.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.043408,
    longitude: 9.687186,
  },
  {
    id: 'dest-cmr-009',
    name: "doual'art (contemporary art centre)",
    region: 'Littoral',
    description:
      "A contemporary art centre housed in La Pagode. It runs SUD – Salon Urbain de Douala, a triennial of public art, and a project that marks historic sites across the city: a fine way to see Douala through its artists' eyes.",
    tags: ['culture', 'education', 'history'],
    avg_cost_per_day: null,
    address: 'La Pagode, Bonanjo, Douala',
    location_notes:
      "Inside La Pagode in Bonanjo, so the pin is the palace's. Exhibition hours and fees are unknown; check the centre's current programme before you go.",
    location_sources: ["Same point as La Pagode: cameroun.unblog.fr, 'La Pagode de Douala'"],
    additional_image_assets: ['destinations/dest-cmr-009-2.webp'],
    highlights: [
      'Contemporary exhibitions inside La Pagode',
      'A public art trail across Douala',
      'The SUD urban art triennial',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-009.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.043408,
    longitude: 9.687186,
  },
  {
    id: 'dest-cmr-010',
    name: 'Saints Peter and Paul Cathedral, Douala',
    region: 'Littoral',
    description:
      "Douala's main Catholic cathedral closes the view down Avenue de la Liberté. Built in 1936, it rises almost over the remains of the city's first Catholic church, which went up in 1898.",
    tags: ['landmark', 'history', 'culture'],
    avg_cost_per_day: 8000,
    address: 'End of Avenue de la Liberté, Douala',
    location_notes:
      'Where Avenue de la Liberté ends, between Bonanjo and Akwa and close to La Pagode. It is a working church: dress modestly and visit outside services. The daily estimate covers taxis and a meal.',
    location_sources: ["cameroun.unblog.fr, 'Cathédrale de Douala': 4°2′39.15″N 9°41′33.44″E"],
    additional_image_assets: ['destinations/dest-cmr-010-2.webp'],
    highlights: [
      '1930s church architecture',
      "The site of Douala's first Catholic church",
      'Central, between Bonanjo and Akwa',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-010.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.044208,
    longitude: 9.692622,
  },
  {
    id: 'dest-cmr-011',
    name: 'La Nouvelle Liberté (statue)',
    region: 'Littoral',
    description:
      'Joseph Sumègne assembled this 12 m figure from salvaged metal parts, and it now towers over the Deido roundabout. The artist started work in 1996 and the statue was unveiled in December 2007; it has since become an emblem of modern Douala.',
    tags: ['landmark', 'culture'],
    avg_cost_per_day: null,
    address: 'Deido roundabout, Douala',
    location_notes:
      'At the Deido roundabout; look from the pavement, as traffic around it is heavy. The exact position is not yet verified, so no map pin is shown.',
    location_sources: ['Location not yet verified: no trustworthy coordinates were found.'],
    additional_image_assets: ['destinations/dest-cmr-011-2.webp'],
    highlights: [
      'Public art made from recycled metal',
      "An emblem of today's Douala",
      'Free to see from the roundabout',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-011.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: null,
    longitude: null,
  },
  {
    id: 'dest-cmr-012',
    name: 'Le Tournebroche (restaurant, Douala)',
    region: 'Littoral',
    description:
      'Set in the riverside heart of Douala, on the Bonanjo and Akwa side, this restaurant is handy for dinner before an evening out. Its cuisine and prices have not been verified.',
    tags: ['dining'],
    avg_cost_per_day: null,
    address: 'Central Douala (Bonanjo/Akwa side)',
    location_notes:
      "Central Douala, on the Bonanjo and Akwa side; the pin comes from the restaurant's map listing. Ask for the menu and prices before ordering.",
    location_sources: ['OpenStreetMap node 4523351560 (amenity=restaurant), 2019 Cameroon extract'],
    additional_image_assets: ['destinations/dest-cmr-012-2.webp'],
    highlights: [
      'Evening dining in central Douala',
      'Next to the city-centre nightlife venues',
      "A short ride from Bonanjo's sights",
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-012.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.0500764,
    longitude: 9.6953218,
  },
  {
    id: 'dest-cmr-013',
    name: "Casino de l'Estuaire (Douala)",
    region: 'Littoral',
    description:
      'A casino in central Douala, listed on the map beside Le Tournebroche restaurant. Opening hours and house rules have not been verified, so check before planning an evening there.',
    tags: ['gaming', 'nightlife'],
    avg_cost_per_day: null,
    address: 'Central Douala',
    location_notes:
      'In central Douala. Bring identification, play only with money you can afford to lose, and use a registered taxi at night.',
    location_sources: ['OpenStreetMap node 4523351564 (amenity=casino), 2019 Cameroon extract'],
    additional_image_assets: ['destinations/dest-cmr-013-2.webp'],
    highlights: [
      'Table games and gaming machines',
      'Dinner next door at Le Tournebroche',
      'Set a budget before you play',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-013.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.0496269,
    longitude: 9.6950928,
  },
  {
    id: 'dest-cmr-014',
    name: 'Douala Bowling',
    region: 'Littoral',
    description:
      "A bowling alley in Douala's north-east, mapped simply as 'Bowling'. It is an indoor option for families and groups, welcome on a hot or rainy day; hours and prices are not yet verified.",
    tags: ['gaming', 'family', 'leisure'],
    avg_cost_per_day: null,
    address: 'North-eastern Douala',
    location_notes:
      'In north-eastern Douala; give your driver the district as well as the name. Hours and prices are unconfirmed, so check locally before you go.',
    location_sources: ["OpenStreetMap node 4375166489 'Bowling', 2019 Cameroon extract"],
    additional_image_assets: ['destinations/dest-cmr-014-2.webp'],
    highlights: [
      'Indoor bowling for families and friends',
      'A break from the heat or the rain',
      'Fun for all ages',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-014.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.083961,
    longitude: 9.7418903,
  },
  {
    id: 'dest-cmr-015',
    name: 'Ekom-Nkam Falls',
    region: 'Littoral',
    description:
      'Two waterfalls on the Nkam river fall side by side, some 80 m, into a wooded gorge close to Melong in the Moungo department. A 1980s Tarzan film used the gorge as a location, and stairs lead down to viewpoints facing the falls.',
    tags: ['nature', 'hiking', 'tourist'],
    avg_cost_per_day: 20000,
    address: 'Ekom-Nkam village, Baré-Bakem, near Melong, Moungo',
    location_notes:
      'Leave the Melong–Nkongsamba highway for a dirt road of about 9 km to Ekom-Nkam village (Baré-Bakem). A guide is now required. A travel blog gives about 5,000 XAF for return transport from Douala and about 8,000 XAF for a guesthouse night with a meal; the daily estimate adds the guide and entry. The exact position is not yet verified, so no map pin is shown.',
    location_sources: [
      'Location not yet verified: the published coordinates lie far from Melong and were not used.',
    ],
    additional_image_assets: ['destinations/dest-cmr-015-2.webp'],
    highlights: [
      'Twin falls dropping about 80 m',
      'A 1980s film location',
      'At their fullest at the end of the rainy season',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-015.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: null,
    longitude: null,
  },
  {
    id: 'dest-cmr-016',
    name: 'Limbe Wildlife Centre',
    region: 'Southwest',
    description:
      'Since 1993 this centre has rescued, rehabilitated and cared for primates on the grounds of the former Victoria zoo in Bota, Limbe. More than 15 native species live here, among them gorillas, chimpanzees, drills and mandrills, and the staff explain why they need protecting.',
    tags: ['wildlife', 'education', 'family', 'nature'],
    avg_cost_per_day: null,
    address: 'Botanical Garden Road, Bota, Limbe',
    location_notes:
      'On Botanical Garden Road in Bota, about 50 m from the Limbe Botanic Garden, so the two make an easy pair. Reported opening hours are 9:00 to 16:00; the entry fee was not found. The exact position is not yet verified, so no map pin is shown. Parts of the Southwest region have been under security advisories for several years; check current travel advice before you go.',
    location_sources: [
      'Location not yet verified: described as about 50 m from the Limbe Botanic Garden, with no coordinates of its own.',
    ],
    additional_image_assets: ['destinations/dest-cmr-016-2.webp'],
    highlights: [
      'Gorillas and chimpanzees given a second chance',
      'A breeding group of drills',
      'Conservation education for visitors',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-016.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: null,
    longitude: null,
  },
  {
    id: 'dest-cmr-017',
    name: 'Down Beach, Limbe',
    region: 'Southwest',
    description:
      "Limbe's open public seafront, a stretch of dark volcanic sand with a shoreline road and benches to watch the sea from. Stalls grill fish and sell drinks and crafts, which makes it an easy place for a relaxed meal.",
    tags: ['relaxation', 'dining', 'leisure', 'nature'],
    avg_cost_per_day: 8000,
    address: 'Down Beach, Limbe',
    location_notes:
      "On Limbe's seafront; the pin marks the mapped Down Beach locality. The daily estimate covers a grilled-fish meal, drinks and local transport. Parts of the Southwest region have been under security advisories for several years; check current travel advice before you go.",
    location_sources: [
      "OpenStreetMap node 2456087173 'Down Beach' (place=locality), 2019 Cameroon extract",
    ],
    additional_image_assets: ['destinations/dest-cmr-017-2.webp'],
    highlights: [
      'Dark volcanic sand underfoot',
      'Fish grilled at the beach stalls',
      'Looking out to sea toward Bioko',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-017.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.000006,
    longitude: 9.2114118,
  },
  {
    id: 'dest-cmr-018',
    name: 'Korup National Park',
    region: 'Southwest',
    description:
      "Korup protects some 1,260 km² of ancient lowland rainforest along the Nigerian border; it was a forest reserve from 1937 and became a national park in 1986. Drills, Preuss's red colobus and chimpanzees live here with over 400 bird species, and its trails begin across the Mana suspension bridge at Mundemba.",
    tags: ['wildlife', 'nature', 'hiking'],
    avg_cost_per_day: null,
    address: 'Mundemba entrance, Ndian division',
    location_notes:
      "The entrance is at Mundemba in Ndian division. Reported entry fees are 5,000 XAF for non-residents, 3,000 XAF for residents and 1,500 XAF for nationals; the full daily cost is unknown. The pin is the park's rounded position, not the entrance. Parts of the Southwest region have been under security advisories for several years; check current travel advice before you go.",
    location_sources: ["Wikipedia (English), 'Korup National Park' infobox: 5°5′N 8°50′E"],
    additional_image_assets: ['destinations/dest-cmr-018-2.webp'],
    highlights: [
      'Crossing the Mana suspension bridge',
      'Watching primates and over 400 bird species',
      'Multi-day trails in ancient forest',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-018.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 5.083,
    longitude: 8.833,
  },
  {
    id: 'dest-cmr-019',
    name: 'Lake Barombi Mbo',
    region: 'Southwest',
    description:
      'Just outside Kumba lies the biggest crater lake along this stretch of the volcanic line, roughly 2.15 km wide with a depth of 111 m. Eleven species of cichlid fish live in it and nowhere else, and it has been protected as a Ramsar wetland since 2006.',
    tags: ['nature', 'relaxation', 'education'],
    avg_cost_per_day: null,
    address: 'Near Kumba, Meme division',
    location_notes:
      'Just outside Kumba, Meme division. Costs are unknown. Parts of the Southwest region have been under security advisories for several years; check current travel advice before you go.',
    location_sources: ["Wikipedia (English), 'Lake Barombi Mbo' infobox: 4°39′41″N 9°24′9″E"],
    additional_image_assets: ['destinations/dest-cmr-019-2.webp'],
    highlights: [
      'A crater lake ringed by forest',
      'Eleven cichlid species found nowhere else',
      'The Barombi fishing village',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-019.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.661389,
    longitude: 9.4025,
  },
  {
    id: 'dest-cmr-020',
    name: "Campo Ma'an National Park",
    region: 'South',
    description:
      'Created in 2000 out of older reserves, this park protects about 264,000 ha of coastal rainforest along the border with Equatorial Guinea. Elephants, lowland gorillas, chimpanzees, mandrills and hippos all appear on its species lists, together with more than 300 kinds of birds.',
    tags: ['wildlife', 'nature', 'hiking'],
    avg_cost_per_day: null,
    address: 'Campo, Océan department',
    location_notes:
      "Reached through Campo in the Océan department, south of Kribi on the Kribi–Campo road. Fees are unknown; arrange a guide before you go. The pin is the park's rounded position, not an entrance.",
    location_sources: ["Wikipedia (English), 'Campo Ma'an National Park' infobox: 2°21′N 9°59′E"],
    additional_image_assets: ['destinations/dest-cmr-020-2.webp'],
    highlights: [
      'Lowland gorillas and forest elephants',
      'Rainforest running down to the coast',
      'Easy to combine with Kribi and the Lobé Falls',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-020.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 2.35,
    longitude: 9.983,
  },
  {
    id: 'dest-cmr-021',
    name: 'Martin-Paul Samba Monument, Ebolowa',
    region: 'South',
    description:
      "In the middle of Ebolowa, capital of the South region, a monument honours Martin-Paul Samba, one of the major figures of Cameroon's colonial-era history. It makes a good stop on the way to the southern forests.",
    tags: ['history', 'landmark', 'culture'],
    avg_cost_per_day: null,
    address: 'Ebolowa town centre',
    location_notes:
      'In Ebolowa town centre. Costs are unknown. The pin comes from an entry about Ebolowa and may mark the town centre rather than the monument itself.',
    location_sources: ['cameroun.unblog.fr, Ebolowa entry: 2°54′37.40″N 11°8′55.11″E'],
    additional_image_assets: ['destinations/dest-cmr-021-2.webp'],
    highlights: [
      'A monument in the heart of Ebolowa',
      "A chapter of Cameroon's colonial history",
      'A gateway to the southern forests',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-021.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 2.910389,
    longitude: 11.148642,
  },
  {
    id: 'dest-cmr-022',
    name: 'Dja Faunal Reserve',
    region: 'East',
    description:
      'Listed as World Heritage by UNESCO in 1987, the Dja covers some 526,000 ha of Congo Basin rainforest that remains largely undisturbed, almost ringed by the Dja river and spanning the East and South regions. Gorillas, chimpanzees, forest elephants and more than 320 bird species find refuge here, and Baka communities live in the forest.',
    tags: ['wildlife', 'nature'],
    avg_cost_per_day: null,
    address: 'Haut-Nyong (East) and Dja-et-Lobo (South)',
    location_notes:
      'Remote: access is expedition-style, so plan with an experienced operator. Costs are unknown. The pin is a rounded central point for the whole reserve (3°N 13°E), not an entry point.',
    location_sources: [
      "Wikipedia (English), 'Dja Faunal Reserve' infobox: 3°0′N 13°0′E",
      'The same point appears in a UNESCO World Heritage list dataset',
    ],
    additional_image_assets: ['destinations/dest-cmr-022-2.webp'],
    highlights: [
      'Congo Basin rainforest of World Heritage rank',
      'Gorillas and chimpanzees',
      'The Baka forest communities',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-022.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 3.0,
    longitude: 13.0,
  },
  {
    id: 'dest-cmr-023',
    name: 'Lobéké National Park',
    region: 'East',
    description:
      "Deep in Cameroon's far south-east, near Moloundou, Lobéké's rainforest has belonged since 2012 to the Sangha Trinational, a World Heritage Site shared across borders. Forest elephants and western lowland gorillas come to its mineral-rich clearings, the bais, where visitors watch from raised platforms.",
    tags: ['wildlife', 'nature'],
    avg_cost_per_day: null,
    address: 'Moloundou, Boumba-et-Ngoko',
    location_notes:
      "Near Moloundou in Boumba-et-Ngoko, one of the most remote corners of the country; allow several days for the journey. Costs are unknown. The pin is the park's rounded position, not an entrance.",
    location_sources: ["Wikipedia (English), 'Lobéké National Park' infobox: 2°15′N 15°45′E"],
    additional_image_assets: ['destinations/dest-cmr-023-2.webp'],
    highlights: [
      'Elephants and gorillas at the forest clearings',
      'Observation platforms over the bais',
      'Camping on the Sangha',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-023.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 2.25,
    longitude: 15.75,
  },
  {
    id: 'dest-cmr-024',
    name: 'Doumé (German fort and cathedral)',
    region: 'East',
    description:
      "Some sixty kilometres from Bertoua, the little town of Doumé keeps a fort from the German colonial period close to its cathedral. It is a quiet stop for travellers curious about the East region's colonial past.",
    tags: ['history', 'culture'],
    avg_cost_per_day: null,
    address: 'Doumé, Haut-Nyong',
    location_notes: 'About sixty kilometres from Bertoua, in Haut-Nyong. Costs are unknown.',
    location_sources: [
      "cameroun.unblog.fr, 'Doumé : Guerre et Paix': 4°14′34.75″N 13°27′15.10″E",
      'Consistent with the OpenStreetMap town node',
    ],
    additional_image_assets: ['destinations/dest-cmr-024-2.webp'],
    highlights: ['A German colonial fort', 'A historic cathedral nearby', 'A detour from Bertoua'],
    image_url: '',
    image_asset: 'destinations/dest-cmr-024.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 4.242986,
    longitude: 13.454194,
  },
  {
    id: 'dest-cmr-025',
    name: 'Rhumsiki (Roumsiki) and Kapsiki Peak',
    region: 'Far North',
    description:
      'Set among volcanic plugs in the Mandara Mountains, Rhumsiki is a Kapsiki village 55 km from Mokolo and only 3 km from Nigeria; Kapsiki Peak, the tallest plug, reaches 1,224 m. Since 2011 the area has been rated high-risk and it remains under security advisories, so check current travel advice before considering a visit.',
    tags: ['hiking', 'culture', 'nature', 'landmark'],
    avg_cost_per_day: null,
    address: 'Rhumsiki, Mayo-Tsanaga',
    location_notes:
      'In Mayo-Tsanaga, 55 km from Mokolo. Costs are unknown. The Wikipedia point is rounded; OpenStreetMap places the village slightly further north. Parts of the Far North have been under long-standing security advisories, especially near the borders; check current travel advice before you go and travel with a trusted local operator.',
    location_sources: [
      "Wikipedia (English), 'Rhumsiki': 10°29′N 13°36′E",
      "OpenStreetMap node 250206871 'Roumsiki' at 10.5123086, 13.5853261",
    ],
    additional_image_assets: ['destinations/dest-cmr-025-2.webp'],
    highlights: [
      'The volcanic plug of Kapsiki Peak',
      'Kapsiki village life and traditional crafts',
      'A landscape of volcanic plugs',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-025.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 10.483,
    longitude: 13.6,
  },
  {
    id: 'dest-cmr-026',
    name: 'Mandara Mountains',
    region: 'Far North',
    description:
      'The Mandara range runs some 190 to 200 km along the northern border between Cameroon and Nigeria. Peoples including the Mofu and the Kapsiki live densely along its slopes, and their terraced fields make it fine trekking country; the high point is Mount Oupay, roughly 1,494 m.',
    tags: ['hiking', 'nature', 'culture'],
    avg_cost_per_day: null,
    address: 'Mayo-Tsanaga / Mayo-Sava area',
    location_notes:
      'In the Mayo-Tsanaga and Mayo-Sava area. The pin marks Mount Oupay, and its source flags that point as needing a citation, so treat it as approximate. Costs are unknown. Parts of the Far North have been under long-standing security advisories, especially near the borders; check current travel advice before you go and travel with a trusted local operator.',
    location_sources: [
      "Wikipedia (English), 'Mandara Mountains' (point for Mount Oupay, 10°53′N 13°47′E, marked 'citation needed')",
    ],
    additional_image_assets: ['destinations/dest-cmr-026-2.webp'],
    highlights: [
      "Mount Oupay, the range's high point",
      'Terraced hillside villages',
      'Linked to Rhumsiki and Kapsiki country',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-026.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 10.883,
    longitude: 13.783,
  },
  {
    id: 'dest-cmr-027',
    name: 'Maroua markets and crafts',
    region: 'Far North',
    description:
      "The Far North's capital is where most trips to Waza and the Mandara Mountains start. Browse its markets for crafts and produce from the north, then see the local art museum.",
    tags: ['shopping', 'culture'],
    avg_cost_per_day: null,
    address: 'Maroua city centre',
    location_notes:
      'The pin is locality-level: it marks the city, not a particular market. Costs are unknown. Parts of the Far North have been under long-standing security advisories, especially near the borders; check current travel advice before you go and travel with a trusted local operator.',
    location_sources: ["OpenStreetMap city node 925365962 'Maroua' (locality-level)"],
    additional_image_assets: ['destinations/dest-cmr-027-2.webp'],
    highlights: [
      'Northern crafts in the markets',
      'A museum of local art',
      'The base for Waza and the Mandara Mountains',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-027.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 10.60322,
    longitude: 14.3280937,
  },
  {
    id: 'dest-cmr-028',
    name: 'Bénoué National Park',
    region: 'North',
    description:
      'Between Garoua and Ngaoundéré, Bénoué protects savannah woodland along its namesake river. It was a faunal reserve from 1932, became a national park in 1968 and a UNESCO biosphere reserve in 1981. In the dry season look for hippos, buffalo, kob, hartebeest and the rare Lord Derby eland, among more than 300 bird species.',
    tags: ['wildlife', 'nature'],
    avg_cost_per_day: null,
    address: 'Off the Garoua–Ngaoundéré road',
    location_notes:
      'Off the Garoua–Ngaoundéré road; ask about park access in Garoua or Ngaoundéré. Costs are unknown. The pin is the midpoint of the biosphere reserve, not an entrance.',
    location_sources: [
      'UNESCO MAB page for the Bénoué Biosphere Reserve: midpoint 08°17′30″N 13°47′29″E',
    ],
    additional_image_assets: ['destinations/dest-cmr-028-2.webp'],
    highlights: [
      'Hippos in the Bénoué river',
      'The rare Lord Derby eland',
      'Dry-season game viewing',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-028.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 8.291667,
    longitude: 13.791389,
  },
  {
    id: 'dest-cmr-029',
    name: 'Lamidat of Garoua',
    region: 'North',
    description:
      "Garoua, the North region's capital on the Benue, is home to the seat of a traditional Fulbe chiefdom. The town is also where the roads to the northern parks meet, so the lamidat fits naturally into a journey north.",
    tags: ['culture', 'history', 'landmark'],
    avg_cost_per_day: null,
    address: 'Garoua',
    location_notes:
      'In Garoua; the pin marks the lamidat. Costs are unknown. Ask before photographing the palace or the people at court.',
    location_sources: [
      "cameroun.unblog.fr, 'Garoua' (point for the lamidat): 9°17′59.54″N 13°23′54.13″E",
    ],
    additional_image_assets: ['destinations/dest-cmr-029-2.webp'],
    highlights: [
      'The heritage of a Fulbe chiefdom',
      'In the heart of Garoua on the Benue',
      'A gateway to the northern parks',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-029.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 9.299872,
    longitude: 13.398369,
  },
  {
    id: 'dest-cmr-030',
    name: 'Lamidat of Ngaoundéré',
    region: 'Adamawa',
    description:
      'Founded in the 1830s in the heart of Ngaoundéré, this lamidat is among the biggest Fulbe chiefdoms of northern Cameroon. Behind its wall stand round huts in the Mboum style and the customary court, and there is a museum as well. On Fridays and at Muslim festivals the court gathers in full ceremony.',
    tags: ['culture', 'history', 'landmark'],
    avg_cost_per_day: null,
    address: 'Centre of Ngaoundéré, Vina',
    location_notes:
      'In the centre of Ngaoundéré, Vina division; plan a Friday visit to see the court ceremony. Costs are unknown. The pin is locality-level: it marks the city, not the palace.',
    location_sources: ["OpenStreetMap city node 2504142377 'Ngaoundéré' (locality-level)"],
    additional_image_assets: ['destinations/dest-cmr-030-2.webp'],
    highlights: ['Mboum-style round huts', 'Court ceremony on Fridays', 'The palace museum'],
    image_url: '',
    image_asset: 'destinations/dest-cmr-030.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 7.3211962,
    longitude: 13.5877302,
  },
  {
    id: 'dest-cmr-031',
    name: 'Vina Falls (Chutes de la Vina)',
    region: 'Adamawa',
    description:
      'About 15 km south of Ngaoundéré, the Vina drops off a basalt ledge into what looks like a natural amphitheatre, with a cave hollowed out beneath the falls. Just a short stroll from the road, they are among the easiest natural sights of the region to reach.',
    tags: ['nature', 'hiking'],
    avg_cost_per_day: null,
    address: 'About 15 km south of Ngaoundéré, Vina',
    location_notes:
      'Around 15 km south of Ngaoundéré, just off the road. Costs are unknown. The exact position is not yet verified, so no map pin is shown.',
    location_sources: ['Location not yet verified: no trustworthy coordinates were found.'],
    additional_image_assets: ['destinations/dest-cmr-031-2.webp'],
    highlights: [
      'A short walk from the road',
      'A cave beneath the falls',
      'At their strongest in the rainy season',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-031.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: null,
    longitude: null,
  },
  {
    id: 'dest-cmr-032',
    name: 'Tello Falls',
    region: 'Adamawa',
    description:
      'From a table of rock, the Tello river falls some 45 m, and behind the curtain of water a big cavern opens up. With steps down, a shelter to watch from and benches to sit on, it is a good family picnic stop.',
    tags: ['nature', 'hiking', 'family'],
    avg_cost_per_day: null,
    address: 'Off the D21 toward Bélel, about 45 km from Ngaoundéré',
    location_notes:
      'Off the D21 toward Bélel, about 45 km of dirt road from Ngaoundéré; allow plenty of time for the track. Costs are unknown. The exact position is not yet verified, so no map pin is shown.',
    location_sources: ['Location not yet verified: no trustworthy coordinates were found.'],
    additional_image_assets: ['destinations/dest-cmr-032-2.webp'],
    highlights: [
      'A drop of about 45 m',
      'A cavern behind the falling water',
      'A picnic shelter with benches',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-032.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: null,
    longitude: null,
  },
  {
    id: 'dest-cmr-033',
    name: "Bafut Palace (Fon's Palace)",
    region: 'Northwest',
    description:
      'North-west of Bamenda, the palace of the Fon of Bafut is the heart of an old Grassfields kingdom. Over 50 buildings stand around the sacred Achum shrine in its sacred forest, and a museum fills the colonial building above. A festival of masked dances closes each year, and the palace has been on the UNESCO tentative list since 2006.',
    tags: ['culture', 'history', 'landmark'],
    avg_cost_per_day: null,
    address: 'Bafut, about 20 km north-west of Bamenda',
    location_notes:
      'About 20 km north-west of Bamenda. Costs are unknown. The pin is locality-level: it marks Bafut village, not the palace. The Northwest region has been under long-standing security advisories; check current travel advice before you go.',
    location_sources: ["OpenStreetMap village node 4511152136 'Bafut' (locality-level)"],
    additional_image_assets: ['destinations/dest-cmr-033-2.webp'],
    highlights: [
      'The sacred Achum shrine',
      'The palace museum',
      'Masked dances at the end-of-year festival',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-033.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 6.0907165,
    longitude: 10.1139543,
  },
  {
    id: 'dest-cmr-034',
    name: 'Lake Nyos',
    region: 'Northwest',
    description:
      'Some 24 km east-north-east of Wum, Lake Nyos is a deep crater lake with a tragic history: on 21 August 1986 a cloud of carbon dioxide burst from it and killed 1,746 people and about 3,500 livestock. Degassing pipes have drawn the gas out since 2001, and the lake is a sobering place to learn how volcanic lakes behave.',
    tags: ['nature', 'history', 'education'],
    avg_cost_per_day: null,
    address: 'Nyos, Menchum division',
    location_notes:
      'Remote, in Menchum division, about 24 km east-north-east of Wum. Costs are unknown. The pin is locality-level: it marks Nyos village, not the lake shore. The Northwest region has been under long-standing security advisories; check current travel advice before you go.',
    location_sources: ["OpenStreetMap village node 2461017089 'Nyos' (locality-level)"],
    additional_image_assets: ['destinations/dest-cmr-034-2.webp'],
    highlights: [
      'The degassing fountain',
      'Remembering the 1986 disaster',
      'Volcanic highlands all around',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-034.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 6.4258706,
    longitude: 10.289134,
  },
  {
    id: 'dest-cmr-035',
    name: 'Lake Oku and Kilum-Ijim Forest',
    region: 'Northwest',
    description:
      "High on Mount Oku, at about 2,220 m, a crater lake lies within cloud forest; the Lake Oku clawed frog lives here and nowhere else. The Kilum-Ijim forest around it is the largest Afromontane forest left in West Africa, known for Bannerman's turaco.",
    tags: ['hiking', 'nature', 'wildlife'],
    avg_cost_per_day: null,
    address: 'Mount Oku, Bui/Boyo',
    location_notes:
      'On Mount Oku, in Bui and Boyo divisions; at about 2,220 m it gets cold, so bring a warm layer. Costs are unknown. The Northwest region has been under long-standing security advisories; check current travel advice before you go.',
    location_sources: ["Wikipedia (English), 'Lake Oku': 6°11′34″N 10°27′14″E"],
    additional_image_assets: ['destinations/dest-cmr-035-2.webp'],
    highlights: [
      'A hike through cloud forest',
      'The Lake Oku clawed frog, found nowhere else',
      "Looking for Bannerman's turaco",
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-035.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 6.192778,
    longitude: 10.453889,
  },
  {
    id: 'dest-cmr-036',
    name: 'Ring Road (Grassfields circuit)',
    region: 'Northwest',
    description:
      'A road loop through the Grassfields highlands of the North-West Region, starting and ending in Bamenda. It strings together traditional palaces, crater lakes and hill towns, and is best taken slowly over several days.',
    tags: ['hiking', 'culture', 'nature'],
    avg_cost_per_day: null,
    address: 'Loop from Bamenda',
    location_notes:
      'The pin marks Bamenda, the start of the loop, not a single site. Costs are unknown. The Northwest region has been under long-standing security advisories; check current travel advice before you go.',
    location_sources: ["OpenStreetMap city node 247717281 'Bamenda' (start point of the loop)"],
    additional_image_assets: ['destinations/dest-cmr-036-2.webp'],
    highlights: [
      'Grassfields palaces along the way',
      'Green highland views',
      'A multi-day road trip',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-036.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 5.9614117,
    longitude: 10.1516505,
  },
  {
    id: 'dest-cmr-037',
    name: 'Chefferie de Bandjoun',
    region: 'West',
    description:
      "South of Bafoussam, the royal compound of Bandjoun, one of the great Bamiléké kingdoms, goes back to the 17th century. At the end of an avenue stands the great hut, some 17 m tall, of bamboo and raffia resting on carved ancestor pillars, and the chiefdom's museum draws more visitors than almost any other in Bamiléké country.",
    tags: ['culture', 'history', 'landmark'],
    avg_cost_per_day: null,
    address: 'Pète-Bandjoun, Koung-Khi (about 15 km south of Bafoussam)',
    location_notes:
      "At Pète-Bandjoun in Koung-Khi, about 15 km south of Bafoussam. Costs are unknown. Respect the chiefdom's customs and ask before taking photographs.",
    location_sources: ["Wikipedia (French), 'Chefferie de Bandjoun' infobox: 5°20′58″N 10°24′35″E"],
    additional_image_assets: ['destinations/dest-cmr-037-2.webp'],
    highlights: ['The monumental bamboo great hut', 'The royal museum', 'The December festival'],
    image_url: '',
    image_asset: 'destinations/dest-cmr-037.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 5.349444,
    longitude: 10.409722,
  },
  {
    id: 'dest-cmr-038',
    name: 'Dschang and the Musée des Civilisations',
    region: 'West',
    description:
      'Perched at about 1,400 m on the Bamboutos slopes, Dschang is a cool highland town whose museum of civilisations is well worth a visit. Some 20 km out of town, at Fongo-Tongo, waterfalls of some 80 m drop into a sacred forest.',
    tags: ['culture', 'education', 'relaxation', 'nature'],
    avg_cost_per_day: null,
    address: 'Dschang, Ménoua',
    location_notes:
      'In Dschang, Ménoua division; evenings are cool at this height, so pack a layer. Costs are unknown. The pin marks the tourist office, not the museum.',
    location_sources: [
      "cameroun.unblog.fr, 'Dschang' (point for the tourist office, not the museum): 5°26′42.99″N 10°3′17.10″E",
    ],
    additional_image_assets: ['destinations/dest-cmr-038-2.webp'],
    highlights: [
      'A cool highland climate',
      'The Musée des Civilisations',
      'The Fongo-Tongo falls, about 20 km away',
    ],
    image_url: '',
    image_asset: 'destinations/dest-cmr-038.webp',
    image_attribution:
      'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
    latitude: 5.445275,
    longitude: 10.05475,
  },
];
