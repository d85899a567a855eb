// The seed catalogue's own texts in French: for each place (by id), its description, highlights,
// address, location notes and location sources, written for French-speaking readers with the same
// facts as the English ones. Sources keep what they cite (a page's title, a site's address, a map
// node's tags) as cited; our own words around it are French.
import type { PlaceTexts } from './types.ts';

/**
 * Keyed by place id, but the key type is plain `string`, so the compiler catches neither a
 * misspelt id nor a place left out, and a lookup with an id that has no entry gives `undefined` at
 * run time. Ids made by `generatedCatalogue`, such as `gen-00000`, have no entry here. `Readonly`
 * is a compile-time guard on the outer record alone. Keep `location_notes` and `location_sources`
 * in step: where the sources say the position is not yet verified, as for `dest-yao-001`, the
 * notes tell the reader that no pin is shown, so finding a coordinate means changing both.
 * Typographic apostrophes (’) keep the single-quoted strings free of escapes.
 */
export const frenchPlaceTexts: Readonly<Record<string, PlaceTexts>> = {
  'dest-yao-001': {
    description:
      'Montez au mont Fébé, une colline verdoyante de plus de 1 000 m à la lisière nord-ouest de Yaoundé, pour la plus belle vue sur la « ville aux sept collines ». Près du sommet, un monastère bénédictin fondé en 1964 par des moines venus d’Engelberg, en Suisse, abrite un musée d’art traditionnel ouvert en 1970 : plus de 400 pièces, parmi lesquelles des masques, des lits, des tabourets, des panneaux sculptés et des pipes. Avec un hôtel, un golf et un parcours sportif sur les mêmes pentes, c’est une demi-journée facile loin du centre.',
    highlights: [
      'Un panorama sur toute la ville depuis le sommet',
      'Plus de 400 œuvres d’art traditionnel au musée du monastère',
      'Le golf, un parcours sportif et le rocher de la Vierge sur la même colline',
    ],
    address: 'Mont Fébé, nord-ouest de Yaoundé',
    location_notes:
      'Prenez un taxi depuis le centre et montez par la route de la colline, au nord-ouest de Yaoundé ; le matin, il fait plus frais et la vue est plus dégagée. Le prix d’entrée et les horaires du musée n’ont pas été confirmés : renseignez-vous au monastère. La position exacte n’est pas encore vérifiée, aucune épingle n’est donc affichée sur la carte.',
    location_sources: ['Position pas encore vérifiée : aucune coordonnée fiable n’a été trouvée.'],
  },
  'dest-yao-002': {
    description:
      'La grande spirale de béton de Yaoundé célèbre 1961, l’année où le Southern Cameroons britannique a rejoint le Cameroun anciennement sous administration française. Ses deux rampes s’élèvent côte à côte sans jamais se croiser et se rejoignent au sommet, comme les deux territoires réunis en un seul. Engelbert Mveng a conçu la tour et sa symbolique, l’architecte français Armand Salomon l’a construite, et le colossal ancien de l’entrée, qui porte des enfants et un flambeau, est l’œuvre de Gédéon Mpando. Les sources divergent sur les dates : certaines donnent une inauguration en 1972, d’autres une construction de 1973 à 1976.',
    highlights: [
      'Deux rampes en spirale avec vue sur la ville',
      'La statue de 7 m de Gédéon Mpando, un ancien portant des enfants',
      'Des fresques de Mveng et des sculptures sur bois d’Etolo Eya dans la salle du sous-sol',
    ],
    address: 'Boulevard de la Réunification, Olezoa / Plateau Atemengue, Yaoundé',
    location_notes:
      'Sur le plateau Atemengue, le long du boulevard de la Réunification, entre le ministère de la Défense et l’ambassade de France : attendez-vous à croiser des gardes et demandez avant de photographier les bâtiments alentour. Aucun droit d’entrée n’a été trouvé ; l’estimation journalière couvre les taxis et un repas. La position exacte n’est pas encore vérifiée, aucune épingle n’est donc affichée sur la carte.',
    location_sources: [
      'Position pas encore vérifiée : un point candidat, tiré d’un billet de 2010 sur cameroun.unblog.fr, n’a pas pu être confirmé comme celui de ce monument.',
    ],
  },
  'dest-yao-003': {
    description:
      'Installé dans un palais construit vers 1930 pour le gouverneur français, qui fut aussi le premier palais présidentiel du Cameroun sous Ahmadou Ahidjo, le Musée national offre une excellente première découverte des cultures du pays. Devenu musée par décret en 1988, restauré à partir de 2009 et rouvert en janvier 2015, il déploie une trentaine de salles consacrées aux aires culturelles Grassfields, Sawa, soudano-sahélienne et Fang-Béti. On y voit des masques, des instruments comme le mvet et la sanza, des emblèmes de l’État, des objets archéologiques et une histoire du Cameroun en photographies, décennie par décennie.',
    highlights: [
      'Un palais de l’époque coloniale et son jardin au cœur de la capitale',
      'Des galeries pour quatre aires culturelles du Cameroun',
      'Un polyptyque géant d’une dizaine d’artistes africains, offert en 2014',
    ],
    address: 'Quartier administratif, centre-ville, Yaoundé',
    location_notes:
      'Dans le quartier administratif du centre-ville, à quelques pas de la cathédrale et du lac municipal. Le prix du billet n’a pas été trouvé : prévoyez un peu d’argent liquide et comptez deux bonnes heures pour les galeries.',
    location_sources: [
      'Wikipédia en français, infobox de l’article « Musée national du Cameroun » : 3°51′37″N 11°30′56″E',
    ],
  },
  'dest-yao-004': {
    description:
      'Un parcours sportif sur les collines du nord-ouest de Yaoundé, très probablement le circuit d’exercice du secteur du mont Fébé (pas encore confirmé). Venez tôt pour un footing ou une marche rapide dans l’air plus frais des hauteurs, avant que la chaleur et la circulation ne montent.',
    highlights: [
      'Un circuit d’exercice en plein air sur une colline verte',
      'Un air plus frais pour courir de bon matin',
      'Facile à associer à une visite du mont Fébé',
    ],
    address: 'Nord-ouest de Yaoundé (secteur du mont Fébé, non confirmé)',
    location_notes:
      'L’épingle marque un terrain de sport cartographié sous le nom de « Parcours Vita » ; rien ne confirme qu’il s’agisse du parcours du mont Fébé, demandez donc à votre chauffeur le Parcours Vita par son nom. Aucun équipement n’a été vérifié : apportez votre eau.',
    location_sources: [
      'OpenStreetMap, nœud 2450377314 « Parcours Vita » (leisure=sports_centre), extrait du Cameroun de 2019',
    ],
  },
  'dest-yao-005': {
    description:
      'Juste au rond-point de la Poste centrale, Notre-Dame-des-Victoires est l’église mère de l’archidiocèse de Yaoundé. Pendant la Seconde Guerre mondiale, Mgr Vogt fit le vœu d’élever un sanctuaire à Marie ; Mgr René Graffin en posa la première pierre en 1952, mais l’édifice en forme de croix resta inachevé pendant des décennies et ses clochers ne furent commencés qu’en 2008. L’intérieur peut accueillir quelque 5 000 fidèles et abrite une mosaïque conçue par Engelbert Mveng.',
    highlights: [
      'La mosaïque d’Engelbert Mveng',
      'Une église en forme de croix pouvant accueillir environ 5 000 personnes',
      'À deux pas du boulevard du 20-Mai',
    ],
    address: 'Rond-point de la Poste centrale, Yaoundé',
    location_notes:
      'Au rond-point de la Poste centrale, facile à rejoindre à pied depuis les autres sites du centre-ville. C’est une église en activité : portez une tenue correcte et venez en dehors des offices si vous voulez la visiter au calme.',
    location_sources: [
      'Wikipédia en français, infobox de l’article « Cathédrale Notre-Dame-des-Victoires de Yaoundé » : 3°51′48″N 11°31′16″E',
    ],
  },
  'dest-yao-006': {
    description:
      'La colline de Mvolyé, à la lisière sud de Yaoundé, est le berceau de l’histoire catholique de la ville : des missionnaires pallottins allemands conduits par le père Heinrich Vieter y fondèrent la première mission en 1901. La cathédrale des années 1920 fut démolie en 1990 pour laisser place à l’actuel sanctuaire marial, élevé au rang de basilique mineure en décembre 2006. Haute de 32 m et large d’environ 75 m, posée sur douze colonnes pour les douze apôtres, elle associe la pierre, le métal et deux bois durs locaux, le bubinga et le moabi, avec de grands vitraux d’Henri Guérin et une Vierge noire sculptée.',
    highlights: [
      'Une basilique ronde en bois dur local, en pierre et en métal',
      'Quelque 100 m² de vitraux d’Henri Guérin',
      'Le cimetière de la mission, où repose Mgr Vieter',
    ],
    address: 'Colline de Mvolyé, Yaoundé III',
    location_notes:
      'À une courte course de taxi au sud du centre, en haut de la colline de Mvolyé, dans Yaoundé III. La basilique compte environ 4 000 places et se remplit le dimanche et les jours de fête ; en semaine, la visite est plus calme.',
    location_sources: [
      'Wikipédia en français, infobox de l’article « Mvolyé » : 3°50′32″N 11°30′28″E',
      'Le même point est donné par editions2015.com et cameroun.unblog.fr',
    ],
  },
  'dest-yao-007': {
    description:
      'En contrebas du plateau Atemengue, près de l’hôtel de ville, s’étend un lac artificiel décidé par la ville en juillet 1951 et creusé en 1952, à l’initiative de Georges Kyriakidès. Ses heures de gloire sont passées, mais il reste le coin d’eau et de verdure familier du centre, agréable pour une promenade sans hâte entre deux visites.',
    highlights: [
      'Une balade au bord de l’eau en pleine ville',
      'L’emplacement de l’ancien club nautique',
      'Près de l’hôtel de ville, sous le plateau du monument de la Réunification',
    ],
    address: 'Centre administratif, en contrebas du plateau Atemengue, Yaoundé',
    location_notes:
      'Dans le centre administratif, en contrebas du plateau Atemengue et à distance de marche du Musée national. L’accès est gratuit. L’épingle marque l’emplacement de l’ancien club nautique, sur la rive.',
    location_sources: [
      'cameroun.unblog.fr, « Lac municipal de Yaoundé » (point pris à l’ancien club nautique) : 3°51′51,54″N 11°30′34,91″E',
    ],
  },
  'dest-yao-008': {
    description:
      'Ce petit parc zoologique et botanique de 2 hectares, dans Yaoundé VI, a commencé en 1951 comme un lieu où garder des animaux sauvages capturés, puis il est passé à l’État en 1971. Avec le soutien du gouvernement britannique, il a été reconstruit à partir de 1997 ; en 2014, il abritait environ 29 espèces animales, dont une dizaine de primates soignés avec l’ONG Ape Action Africa, et 36 espèces d’arbres et de plantes. Entre la piscine, les coins pique-nique, les manèges pour enfants et un minuscule musée, c’est une sortie familiale facile.',
    highlights: [
      'Des drills, des mandrills et d’autres primates soignés avec Ape Action Africa',
      'Des manèges pour enfants, une piscine et des aires de pique-nique',
      'Un minuscule musée dans le parc',
    ],
    address: 'Carrefour Mvog-Betsi, Yaoundé VI',
    location_notes:
      'Au carrefour Mvog-Betsi, dans Yaoundé VI, à l’ouest du centre. Un reportage de 2023 indiquait une ouverture tous les jours de 8 h à 18 h et des tarifs de 500 XAF par adulte, 200 XAF par enfant, 1 000 XAF pour une autorisation de photo ou de vidéo, 1 000 XAF pour les manèges et 200 XAF pour le musée ; l’estimation journalière y ajoute les taxis et les repas.',
    location_sources: [
      'Wikipédia en français, infobox de l’article « Parc zoo-botanique de Mvog Betsi » : 3°51′53″N 11°29′15″E',
    ],
  },
  'dest-yao-009': {
    description:
      'Nommé d’après le quartier populaire de Yaoundé II qui l’entoure, Mokolo compte parmi les plus grands marchés à ciel ouvert d’Afrique centrale. Chaque section a sa spécialité, des vêtements, chaussures et sacs d’occasion aux denrées alimentaires et aux articles ménagers, et les prix se discutent. Attendez-vous à une foule dense : le marché a brûlé plusieurs fois et les pickpockets y sont un problème connu, alors emportez peu de choses et gardez-les près de vous.',
    highlights: [
      'Une immense friperie de vêtements d’occasion',
      'De vraies bonnes affaires pour qui sait marchander',
      'Au plus animé dans les jours qui précèdent les fêtes',
    ],
    address: 'Mokolo, Yaoundé II (près de la Briqueterie et de Messa)',
    location_notes:
      'Dans Yaoundé II, près des quartiers de la Briqueterie et de Messa ; tous les chauffeurs de taxi le connaissent. Laissez vos objets de valeur à votre logement et gardez votre téléphone hors de vue ; y aller avec quelqu’un qui connaît le marché aide beaucoup. L’estimation journalière couvre les taxis et la cuisine de rue, pas vos achats. La position exacte n’est pas encore vérifiée, aucune épingle n’est donc affichée sur la carte.',
    location_sources: [
      'Position pas encore vérifiée : le point de l’infobox de Wikipédia en français se trouve à Douala et a été écarté.',
    ],
  },
  'dest-yao-010': {
    description:
      'Dans une forêt protégée près de Mfou, Ape Action Africa recueille et réhabilite des primates rendus orphelins par le commerce de la viande de brousse et des animaux de compagnie. Un voyagiste y compte environ 320 primates, dont quelque 110 chimpanzés et 21 gorilles. Les visites guidées le long des enclos forestiers durent de 90 minutes à deux heures et expliquent le travail de conservation au fil du chemin.',
    highlights: [
      'Des chimpanzés et des gorilles sauvés, dans leurs enclos en forêt',
      'Des visites guidées qui expliquent le travail de sauvetage',
      'Un programme de bénévolat pour la conservation',
    ],
    address: 'Près de Mfou, Méfou-et-Afamba, à environ 45 min de Yaoundé',
    location_notes:
      'Près de Mfou, dans la Méfou-et-Afamba, à environ 45 minutes de route de Yaoundé ; la fin de la piste est cahoteuse, un véhicule à bonne garde au sol est donc utile. Un blog de voyage de 2019 indiquait 7 500 XAF par personne pour la visite guidée ; l’estimation journalière y ajoute la location d’une voiture aller-retour depuis Yaoundé.',
    location_sources: [
      'Wikipédia en anglais, infobox de l’article « Mefou National Park » : 3°57′36″N 11°55′48″E',
    ],
  },
  'dest-yao-011': {
    description:
      'Une boutique d’artisanat et de souvenirs au centre de Yaoundé, inscrite sur la carte sous le nom de Centre international d’artisanat du Cameroun. C’est une adresse pratique pour chercher des cadeaux entre deux visites du centre-ville ; pour l’instant, seuls son nom, son type et son emplacement ont été vérifiés.',
    highlights: [
      'Des achats de souvenirs en centre-ville',
      'De l’artisanat à découvrir entre deux visites',
      'À quelques pas de la cathédrale',
    ],
    address: 'Centre de Yaoundé',
    location_notes:
      'Au centre de Yaoundé, à quelques minutes à pied au nord de la cathédrale Notre-Dame-des-Victoires. Les horaires et les prix ne sont pas confirmés, et la dépense dépend entièrement de vos achats ; comparez les prix et marchandez poliment.',
    location_sources: ['OpenStreetMap, nœud 6308364521 (shop=gift), extrait du Cameroun de 2019'],
  },
  'dest-yao-012': {
    description:
      'Yaoundé est née d’un poste allemand, et ce fut son premier bâtiment en dur, associé à Hans Dominik, commandant du poste à partir de 1895. Les sources divergent sur son âge : l’une donne 1894, une autre 1896 à 1899, avec un étage ajouté en 1901. Selon un témoignage, un musée régional l’occupe aujourd’hui.',
    highlights: [
      'Le plus ancien bâtiment colonial de la capitale',
      'Un lien avec l’histoire de la fondation de la ville, en 1889',
      'Au centre-ville, derrière le ministère des Finances',
    ],
    address: 'Derrière le ministère des Finances, centre-ville, Yaoundé',
    location_notes:
      'Derrière le ministère des Finances, au centre-ville, près du Musée national. Il n’a pas été confirmé que le musée soit ouvert au public : renseignez-vous sur place, et attendez-vous à ce que les photos près des bâtiments ministériels soient refusées.',
    location_sources: ['cameroun.unblog.fr, « La maison Dominik » : 3°51′44,98″N 11°30′53,08″E'],
  },
  'dest-yao-013': {
    description:
      'Un restaurant près du boulevard du 20-Mai, pratique pour un repas entre deux visites du centre-ville. Sa carte, ses prix et ses horaires n’ont pas encore été vérifiés.',
    highlights: [
      'Une adresse centrale près du grand boulevard',
      'Une pause déjeuner pratique pendant une balade en centre-ville',
      'À distance de marche du Musée national',
    ],
    address: 'Près du boulevard du 20-Mai, Yaoundé',
    location_notes:
      'Près du boulevard du 20-Mai, dans le centre ; l’épingle provient de la fiche cartographique du restaurant. Demandez la carte et les prix avant de commander.',
    location_sources: [
      'OpenStreetMap, nœud 1993254174 (amenity=restaurant), extrait du Cameroun de 2019',
    ],
  },
  'dest-yao-014': {
    description:
      'Un restaurant à l’est du centre de Yaoundé dont le nom évoque la cuisine des peuples sawa de la côte. La carte n’a pas été vérifiée : demandez ce qui est servi ce jour-là.',
    highlights: [
      'Peut-être des plats de la côte camerounaise (pas encore vérifié)',
      'Une adresse pour dîner à l’est du centre-ville',
      'À une courte course de taxi de la cathédrale',
    ],
    address: 'Yaoundé (à l’est du centre)',
    location_notes:
      'À l’est du centre-ville ; l’épingle provient de la fiche cartographique du restaurant. La carte, les prix et les horaires ne sont pas confirmés : vérifiez avant de vous attabler.',
    location_sources: [
      'OpenStreetMap, nœud 4189575189 (amenity=restaurant), extrait du Cameroun de 2019',
    ],
  },
  'dest-yao-015': {
    description:
      'Une boîte de nuit du centre-nord de Yaoundé pour celles et ceux qui veulent danser tard. Les horaires, la politique d’entrée et les prix n’ont pas été vérifiés : renseignez-vous avant de sortir.',
    highlights: [
      'De la musique et de la danse jusque tard dans la nuit',
      'Une soirée à quelques minutes de voiture du centre-ville',
      'Facile à enchaîner après un dîner en ville',
    ],
    address: 'Centre-nord de Yaoundé',
    location_notes:
      'Au centre-nord de Yaoundé, à environ 2 km au nord du centre-ville. La nuit, prenez un taxi agréé à l’aller comme au retour et n’emportez que le nécessaire.',
    location_sources: [
      'OpenStreetMap, nœud 2293114646 (amenity=nightclub), extrait du Cameroun de 2019',
    ],
  },
  'dest-yao-016': {
    description:
      'Une salle de jeux de l’ouest du centre de Yaoundé, cartographiée comme casino mais plus probablement un point de paris sportifs qu’un vrai casino (pas encore vérifié). Elle convient à une soirée de paris sportifs et de jeux ; fixez votre budget avant de commencer.',
    highlights: [
      'Des paris sportifs et des jeux',
      'Une sortie du soir dans l’ouest du centre de Yaoundé',
      'Fixez un budget avant de jouer',
    ],
    address: 'Centre-ouest de Yaoundé',
    location_notes:
      'Dans l’ouest du centre de Yaoundé. Les horaires, l’âge minimum et le règlement de la maison n’ont pas été vérifiés ; prenez une pièce d’identité et ne jouez que l’argent que vous pouvez vous permettre de perdre.',
    location_sources: [
      'OpenStreetMap, nœud 4120931675 (amenity=casino), extrait du Cameroun de 2019',
    ],
  },
  'dest-yao-017': {
    description:
      'À une soixantaine de kilomètres de Yaoundé, près de Mbalmayo, Ebogo est une escapade entre forêt et rivière. Glissez sur le Nyong en pirogue sous la forêt équatoriale, puis installez-vous au restaurant au bord de l’eau pour un poulet braisé aux plantains.',
    highlights: [
      'Des balades en pirogue sur le Nyong',
      'Du poulet braisé et des plantains au bord de la rivière',
      'La forêt équatoriale tout autour',
    ],
    address: 'Ebogo, près de Mbalmayo, Nyong-et-So’o',
    location_notes:
      'Prenez la route du sud depuis Yaoundé en passant par Mbalmayo, sur une soixantaine de kilomètres, et prévoyez de reprendre la route avant la nuit. L’estimation journalière couvre le transport, la balade en pirogue et le déjeuner. L’épingle est placée à l’échelle de la localité : elle marque le village d’Ebogo (supposé être celui au sud de Mbalmayo), pas l’embarcadère lui-même.',
    location_sources: [
      'OpenStreetMap, nœud de village 2099810888 « Ebogo » (point de la localité, non du site lui-même)',
    ],
  },
  'dest-yao-018': {
    description:
      'Près de Makak, dans le Nyong-et-Kéllé, le Nyong se brise en une série de rapides au cœur de la forêt. Le trajet est la moitié de l’aventure : d’abord une piste difficile en 4x4, puis environ 2 km à pied sous les arbres avec un guide.',
    highlights: [
      'Des rapides en forêt sur le Nyong',
      'Une courte marche dans la jungle avec un guide local',
      'Une aventure en 4x4 dans la région du Centre',
    ],
    address: 'Près de Makak, Nyong-et-Kéllé',
    location_notes:
      'Près de Makak, dans le Nyong-et-Kéllé. La piste demande un 4x4 et les 2 derniers kilomètres environ se font à pied avec un guide ; les coûts sont inconnus, convenez donc des prix avant de partir. L’épingle provient d’une fiche sur Makak et peut marquer les environs plutôt que les rapides eux-mêmes.',
    location_sources: ['cameroun.unblog.fr, billet sur Makak : 3°28′0,85″N 11°0′1,49″E'],
  },
  'dest-cmr-001': {
    description:
      'Haut d’environ 4 040 m et toujours actif, le mont Cameroun domine Buea ; c’est l’un des volcans de la ligne volcanique du Cameroun, et sa dernière éruption date de février 2012. La plupart des grimpeurs mettent deux jours, avec un guide et un porteur, en passant de la forêt tropicale à la prairie de montagne jusqu’à un sommet froid. Chaque février, la Course de l’espoir envoie des coureurs jusqu’au sommet et retour.',
    highlights: [
      'Une ascension à travers plusieurs étages de végétation',
      'La Course de l’espoir, chaque février',
      'Par temps clair, une vue jusqu’à Bioko',
    ],
    address: 'Buea, département du Fako',
    location_notes:
      'Les ascensions partent de Buea, dans le département du Fako. Un permis et un guide sont obligatoires ; les tarifs du guide, du porteur et des refuges n’ont pas été trouvés, convenez-en à l’avance. Prévoyez l’ascension entre la mi-novembre et mars. L’épingle marque le sommet. Certaines parties de la région du Sud-Ouest font l’objet d’avis de sécurité depuis plusieurs années ; consultez les conseils aux voyageurs en vigueur avant de partir.',
    location_sources: [
      'Wikipédia en anglais, infobox de l’article « Mount Cameroon » : 4°13′00″N 9°10′21″E',
    ],
  },
  'dest-cmr-002': {
    description:
      'Là où la Kienké rejoint la mer, Kribi est la station balnéaire la plus célèbre du pays : des cocotiers penchés sur du sable clair. Les pêcheurs tirent leurs pirogues sur la plage avec la prise du jour, vite transformée en poisson et en crevettes grillés. À quelques kilomètres au sud, les chutes de la Lobé vous attendent.',
    highlights: [
      'Des plages de sable clair bordées de cocotiers',
      'Du poisson et des crevettes grillés tout juste sortis des pirogues',
      'Un point de départ pour les chutes de la Lobé et Campo Ma’an',
    ],
    address: 'Kribi, département de l’Océan (Ngoyé Plage et plages voisines)',
    location_notes:
      'L’épingle est placée à l’échelle de la localité : elle marque la ville de Kribi, le quartier balnéaire de Ngoyé Plage se trouvant juste au nord. L’estimation journalière suppose un hébergement de plage modeste, des repas de fruits de mer et les transports locaux.',
    location_sources: [
      'OpenStreetMap, nœud de lieu 331134393 « Kribi » (point de la localité, non du site lui-même)',
      'OpenStreetMap, nœud 4407429559 « Ngoyé Plage » (latitude 2,9529234, longitude 9,910439) pour le quartier des plages',
    ],
  },
  'dest-cmr-003': {
    description:
      'Près des frontières du Tchad et du Nigeria, Waza protège 1 700 km² de savane sahélienne et soudanienne ; réserve de chasse en 1934, il est devenu parc national en 1968 et réserve de biosphère de l’UNESCO en 1979. En saison sèche, les points d’eau facilitent l’observation de la faune : éléphants, girafes, cobes, antilopes rouannes et lions, ainsi que 379 espèces d’oiseaux recensées. L’Extrême-Nord fait l’objet d’avis de sécurité de longue date : consultez les conseils aux voyageurs en vigueur avant d’envisager une visite.',
    highlights: [
      'Des éléphants et des girafes dans la savane ouverte',
      'La faune rassemblée aux points d’eau en saison sèche',
      '379 espèces d’oiseaux recensées',
    ],
    address: 'Waza, Logone-et-Chari, route Maroua–Kousséri',
    location_notes:
      'Waza se trouve sur la route Maroua–Kousséri, dans le Logone-et-Chari ; Maroua est la base habituelle. Les coûts sont inconnus. Certaines parties de l’Extrême-Nord font l’objet d’avis de sécurité de longue date, surtout près des frontières ; consultez les conseils aux voyageurs en vigueur avant de partir et voyagez avec un opérateur local de confiance.',
    location_sources: [
      'Wikipédia en polonais, article « Park Narodowy Waza » : 11°20′N 14°44′E',
      'La même valeur est donnée par ecotrekcameroon.com',
    ],
  },
  'dest-cmr-004': {
    description:
      'Siège des rois bamoun, une dynastie dont la lignée remonte à 1394, ce palais est l’œuvre du roi Ibrahim Njoya (mort en 1933) et date de 1917, ou de 1921 selon certains récits. À l’intérieur, un musée d’environ 12 500 objets présente des tenues royales, des trônes perlés, des armes et des manuscrits dans l’écriture que Njoya a lui-même créée.',
    highlights: [
      'Des tenues royales, des trônes perlés et des armes au musée du palais',
      'Des manuscrits dans l’écriture inventée par le roi Njoya',
      'Le quartier des artisans de Foumban',
    ],
    address: 'Centre-ville de Foumban, Noun',
    location_notes:
      'Au centre de Foumban, dans le département du Noun. Le droit d’entrée n’a pas été trouvé : prévoyez de l’argent liquide. Les coordonnées sont arrondies à la minute près, ce qui suffit pour le centre-ville mais pas pour la porte du palais.',
    location_sources: [
      'Wikipédia en haoussa, article « Fadar Masarautar Foumban » : 5°44′N 10°54′E',
    ],
  },
  'dest-cmr-005': {
    description:
      'Le botaniste allemand Paul Rudolf Preuss a aménagé ce jardin en 1892 pour essayer des cultures comme l’hévéa, le cacao, le café, le palmier à huile et la banane. Aujourd’hui, ses 48 ha sur la baie d’Ambas, traversés par la rivière Limbe, rassemblent environ 1 500 taxons de plantes, un herbier et un carré militaire du Commonwealth : une agréable promenade au bord de la mer.',
    highlights: [
      'Des collections tropicales plus que centenaires',
      'Les tombes militaires et le centre d’accueil des visiteurs',
      'Juste à côté du Limbe Wildlife Centre',
    ],
    address: 'Baie de Morton / embouchure de la rivière Limbe, Limbe, Fako',
    location_notes:
      'À l’embouchure de la rivière Limbe, dans la ville de Limbe, département du Fako. Les droits d’entrée et les tarifs des guides n’ont pas été trouvés : le montant journalier n’est qu’une estimation grossière. Certaines parties de la région du Sud-Ouest font l’objet d’avis de sécurité depuis plusieurs années ; consultez les conseils aux voyageurs en vigueur avant de partir.',
    location_sources: [
      'Wikipédia en anglais, infobox de l’article « Limbe Botanic Garden » : 4°00′48″N 9°12′43″E',
    ],
  },
  'dest-cmr-006': {
    description:
      'La Lobé achève sa course de façon spectaculaire à quelque 7 km au sud de Kribi : elle se divise en de nombreux bras et se jette en cascades directement dans l’Atlantique, sur un large front. Des piroguiers pagaient jusque dans les embruns. Pour les peuples batanga, mabi et bagyeli, c’est un lieu sacré, et les chutes figurent sur la liste indicative du Cameroun à l’UNESCO depuis 2006.',
    highlights: [
      'Une chute d’eau qui tombe directement dans la mer',
      'Une balade en pirogue jusque dans les embruns',
      'Des crevettes grillées sur la rive',
    ],
    address: 'Route Kribi–Campo, à environ 7 km au sud de Kribi',
    location_notes:
      'Sur la route Kribi–Campo, à environ 7 km au sud de Kribi, une sortie facile depuis la ville. Le prix de la pirogue n’a pas été trouvé : convenez-en d’abord avec le piroguier, et respectez le site comme il convient à un lieu sacré.',
    location_sources: [
      'Wikipédia en français, infobox de l’article « Chutes de la Lobé » : 2°52′53″N 9°53′52″E',
    ],
  },
  'dest-cmr-007': {
    description:
      'Un lieu de marché bien connu de Douala, si familier que le carrefour animé sur la route de Bonanjo porte son nom. Il est répertorié comme boutique de cadeaux et de souvenirs ; ce qu’on y trouve et les heures d’ouverture n’ont pas été vérifiés.',
    highlights: [
      'Des achats de souvenirs et de cadeaux',
      'Un carrefour emblématique sur la route de Bonanjo',
      'Facile à associer aux sites de Bonanjo',
    ],
    address: 'Carrefour Marché des Fleurs, Douala',
    location_notes:
      'Au carrefour Marché des Fleurs, sur la route de Bonanjo ; l’épingle marque la boutique de cadeaux cartographiée. La dépense dépend de vos achats : comparez les prix et marchandez poliment.',
    location_sources: [
      'OpenStreetMap, nœud 4609613889 « Marché aux fleurs » (shop=gift), extrait du Cameroun de 2019',
    ],
  },
  'dest-cmr-008': {
    description:
      'Le roi Auguste Manga Ndumbe fit construire ce palais à Bonanjo en 1905, et ses toits superposés lui valurent vite le nom de « La Pagode ». Son fils, Rudolf Duala Manga Bell, y vécut jusqu’à ce que les autorités allemandes le pendent, le 8 août 1914 ; il a été proclamé héros national en 1985. Derrière le bâtiment se trouve le tombeau des rois Bell, de 1936, et le palais abrite aujourd’hui doual’art.',
    highlights: [
      'Un palais royal unique en son genre de l’époque coloniale',
      'Le tombeau des rois Bell, de 1936',
      'Le siège du centre doual’art',
    ],
    address: 'Place du Gouvernement, Bonanjo, Douala I',
    location_notes:
      'Sur la place du Gouvernement, à Bonanjo (Douala Ier), l’ancien quartier administratif ; la cathédrale Saints-Pierre-et-Paul est à quelques pas. L’estimation journalière couvre les taxis et un repas.',
    location_sources: ['cameroun.unblog.fr, « La Pagode de Douala » : 4°2′36,27″N 9°41′13,87″E'],
  },
  'dest-cmr-009': {
    description:
      'Un centre d’art contemporain installé dans La Pagode. Il organise le SUD – Salon urbain de Douala, une triennale d’art public, ainsi qu’un projet qui signale des lieux historiques dans toute la ville : une belle manière de voir Douala à travers le regard de ses artistes.',
    highlights: [
      'Des expositions contemporaines dans La Pagode',
      'Un parcours d’art public à travers Douala',
      'Le SUD, triennale d’art urbain',
    ],
    address: 'La Pagode, Bonanjo, Douala',
    location_notes:
      'Dans La Pagode, à Bonanjo : l’épingle est donc celle du palais. Les horaires et les tarifs des expositions sont inconnus ; consultez le programme du centre avant d’y aller.',
    location_sources: ['Même point que la Pagode : cameroun.unblog.fr, « La Pagode de Douala »'],
  },
  'dest-cmr-010': {
    description:
      'La principale cathédrale catholique de Douala ferme la perspective de l’avenue de la Liberté. Construite en 1936, elle s’élève presque sur les vestiges de la première église catholique de la ville, bâtie en 1898.',
    highlights: [
      'Une architecture religieuse des années 1930',
      'L’emplacement de la première église catholique de Douala',
      'Au centre, entre Bonanjo et Akwa',
    ],
    address: 'Au bout de l’avenue de la Liberté, Douala',
    location_notes:
      'Au bout de l’avenue de la Liberté, entre Bonanjo et Akwa, près de La Pagode. C’est une église en activité : portez une tenue correcte et venez en dehors des offices. L’estimation journalière couvre les taxis et un repas.',
    location_sources: ['cameroun.unblog.fr, « Cathédrale de Douala » : 4°2′39,15″N 9°41′33,44″E'],
  },
  'dest-cmr-011': {
    description:
      'Joseph Sumègne a assemblé cette silhouette de 12 m à partir de pièces métalliques de récupération, et elle domine aujourd’hui le rond-point Deido. L’artiste a commencé en 1996 et la statue a été dévoilée en décembre 2007 ; elle est depuis devenue un emblème du Douala moderne.',
    highlights: [
      'Une œuvre d’art public en métal recyclé',
      'Un emblème du Douala d’aujourd’hui',
      'À voir gratuitement depuis le rond-point',
    ],
    address: 'Rond-point Deido, Douala',
    location_notes:
      'Au rond-point Deido ; regardez-la depuis le trottoir, car la circulation autour est dense. La position exacte n’est pas encore vérifiée, aucune épingle n’est donc affichée sur la carte.',
    location_sources: ['Position pas encore vérifiée : aucune coordonnée fiable n’a été trouvée.'],
  },
  'dest-cmr-012': {
    description:
      'Au cœur de Douala, côté fleuve, du côté de Bonanjo et d’Akwa, ce restaurant est pratique pour dîner avant une sortie. Sa cuisine et ses prix n’ont pas été vérifiés.',
    highlights: [
      'Un dîner au centre de Douala',
      'À côté des lieux de sortie du centre-ville',
      'À une courte course des sites de Bonanjo',
    ],
    address: 'Centre de Douala (côté Bonanjo/Akwa)',
    location_notes:
      'Au centre de Douala, du côté de Bonanjo et d’Akwa ; l’épingle provient de la fiche cartographique du restaurant. Demandez la carte et les prix avant de commander.',
    location_sources: [
      'OpenStreetMap, nœud 4523351560 (amenity=restaurant), extrait du Cameroun de 2019',
    ],
  },
  'dest-cmr-013': {
    description:
      'Un casino du centre de Douala, inscrit sur la carte à côté du restaurant Le Tournebroche. Les horaires et le règlement de la maison n’ont pas été vérifiés : renseignez-vous avant d’y prévoir une soirée.',
    highlights: [
      'Des jeux de table et des machines à sous',
      'Un dîner juste à côté, au Tournebroche',
      'Fixez un budget avant de jouer',
    ],
    address: 'Centre de Douala',
    location_notes:
      'Au centre de Douala. Prenez une pièce d’identité, ne jouez que l’argent que vous pouvez vous permettre de perdre et prenez un taxi agréé la nuit.',
    location_sources: [
      'OpenStreetMap, nœud 4523351564 (amenity=casino), extrait du Cameroun de 2019',
    ],
  },
  'dest-cmr-014': {
    description:
      'Un bowling dans le nord-est de Douala, cartographié simplement sous le nom de « Bowling ». C’est une activité en salle pour les familles et les groupes, bienvenue par une journée chaude ou pluvieuse ; les horaires et les prix ne sont pas encore vérifiés.',
    highlights: [
      'Du bowling en salle en famille ou entre amis',
      'Une pause à l’abri de la chaleur ou de la pluie',
      'Amusant à tout âge',
    ],
    address: 'Nord-est de Douala',
    location_notes:
      'Dans le nord-est de Douala ; donnez à votre chauffeur le quartier en plus du nom. Les horaires et les prix ne sont pas confirmés : renseignez-vous sur place avant d’y aller.',
    location_sources: ['OpenStreetMap, nœud 4375166489 « Bowling », extrait du Cameroun de 2019'],
  },
  'dest-cmr-015': {
    description:
      'Deux chutes de la rivière Nkam tombent côte à côte, d’environ 80 m, dans une gorge boisée près de Melong, dans le département du Moungo. Un film de Tarzan des années 1980 y a été tourné, et des escaliers descendent vers des points de vue face aux chutes.',
    highlights: [
      'Des chutes jumelles d’environ 80 m',
      'Un lieu de tournage des années 1980',
      'À leur plus fort à la fin de la saison des pluies',
    ],
    address: 'Village d’Ekom-Nkam, Baré-Bakem, près de Melong, Moungo',
    location_notes:
      'Quittez la route nationale Melong–Nkongsamba pour une piste d’environ 9 km jusqu’au village d’Ekom-Nkam (Baré-Bakem). Un guide est désormais obligatoire. Un blog de voyage indique environ 5 000 XAF pour le transport aller-retour depuis Douala et environ 8 000 XAF pour une nuit en auberge avec un repas ; l’estimation journalière y ajoute le guide et l’entrée. La position exacte n’est pas encore vérifiée, aucune épingle n’est donc affichée sur la carte.',
    location_sources: [
      'Position pas encore vérifiée : les coordonnées publiées se trouvent loin de Melong et n’ont pas été retenues.',
    ],
  },
  'dest-cmr-016': {
    description:
      'Depuis 1993, ce centre recueille, réhabilite et soigne des primates sur le terrain de l’ancien zoo de Victoria, à Bota (Limbe). Plus de 15 espèces locales y vivent, parmi lesquelles des gorilles, des chimpanzés, des drills et des mandrills, et l’équipe explique pourquoi il faut les protéger.',
    highlights: [
      'Des gorilles et des chimpanzés qui ont droit à une seconde chance',
      'Un groupe de drills en reproduction',
      'Une sensibilisation à la conservation pour les visiteurs',
    ],
    address: 'Botanical Garden Road, Bota, Limbe',
    location_notes:
      'Sur Botanical Garden Road, à Bota, à environ 50 m du jardin botanique de Limbe : les deux visites se combinent facilement. Les horaires signalés vont de 9 h à 16 h ; le droit d’entrée n’a pas été trouvé. La position exacte n’est pas encore vérifiée, aucune épingle n’est donc affichée sur la carte. Certaines parties de la région du Sud-Ouest font l’objet d’avis de sécurité depuis plusieurs années ; consultez les conseils aux voyageurs en vigueur avant de partir.',
    location_sources: [
      'Position pas encore vérifiée : le centre est décrit comme situé à environ 50 m du jardin botanique de Limbe, sans coordonnées propres.',
    ],
  },
  'dest-cmr-017': {
    description:
      'Le front de mer public et ouvert de Limbe, une étendue de sable volcanique sombre longée par une route côtière, avec des bancs pour regarder la mer. Des stands grillent du poisson et vendent des boissons et de l’artisanat : un endroit facile pour un repas détendu.',
    highlights: [
      'Du sable volcanique sombre sous les pieds',
      'Du poisson grillé aux stands de la plage',
      'La vue sur la mer en direction de Bioko',
    ],
    address: 'Down Beach, Limbe',
    location_notes:
      'Sur le front de mer de Limbe ; l’épingle marque la localité cartographiée de Down Beach. L’estimation journalière couvre un repas de poisson grillé, des boissons et les transports locaux. Certaines parties de la région du Sud-Ouest font l’objet d’avis de sécurité depuis plusieurs années ; consultez les conseils aux voyageurs en vigueur avant de partir.',
    location_sources: [
      'OpenStreetMap, nœud 2456087173 « Down Beach » (place=locality), extrait du Cameroun de 2019',
    ],
  },
  'dest-cmr-018': {
    description:
      'Korup protège quelque 1 260 km² d’une ancienne forêt tropicale de plaine le long de la frontière nigériane ; réserve forestière à partir de 1937, elle est devenue parc national en 1986. Des drills, des colobes bais de Preuss et des chimpanzés y vivent avec plus de 400 espèces d’oiseaux, et ses sentiers commencent de l’autre côté du pont suspendu de la Mana, à Mundemba.',
    highlights: [
      'La traversée du pont suspendu de la Mana',
      'L’observation des primates et de plus de 400 espèces d’oiseaux',
      'Des sentiers de plusieurs jours dans une forêt ancienne',
    ],
    address: 'Entrée de Mundemba, département du Ndian',
    location_notes:
      'L’entrée se trouve à Mundemba, dans le département du Ndian. Les droits d’entrée signalés sont de 5 000 XAF pour les non-résidents, 3 000 XAF pour les résidents et 1 500 XAF pour les nationaux ; le coût journalier complet est inconnu. L’épingle est la position arrondie du parc, pas l’entrée. Certaines parties de la région du Sud-Ouest font l’objet d’avis de sécurité depuis plusieurs années ; consultez les conseils aux voyageurs en vigueur avant de partir.',
    location_sources: [
      'Wikipédia en anglais, infobox de l’article « Korup National Park » : 5°5′N 8°50′E',
    ],
  },
  'dest-cmr-019': {
    description:
      'Juste à la sortie de Kumba se trouve le plus grand lac de cratère de ce tronçon de la ligne volcanique, large d’environ 2,15 km et profond de 111 m. Onze espèces de cichlidés y vivent et nulle part ailleurs, et il est protégé comme zone humide Ramsar depuis 2006.',
    highlights: [
      'Un lac de cratère entouré de forêt',
      'Onze espèces de cichlidés qu’on ne trouve nulle part ailleurs',
      'Le village de pêcheurs barombi',
    ],
    address: 'Près de Kumba, département de la Meme',
    location_notes:
      'Juste à la sortie de Kumba, dans le département de la Meme. Les coûts sont inconnus. Certaines parties de la région du Sud-Ouest font l’objet d’avis de sécurité depuis plusieurs années ; consultez les conseils aux voyageurs en vigueur avant de partir.',
    location_sources: [
      'Wikipédia en anglais, infobox de l’article « Lake Barombi Mbo » : 4°39′41″N 9°24′9″E',
    ],
  },
  'dest-cmr-020': {
    description:
      'Créé en 2000 à partir de réserves plus anciennes, ce parc protège environ 264 000 ha de forêt tropicale côtière le long de la frontière avec la Guinée équatoriale. Éléphants, gorilles des plaines, chimpanzés, mandrills et hippopotames figurent tous sur ses listes d’espèces, avec plus de 300 espèces d’oiseaux.',
    highlights: [
      'Des gorilles des plaines et des éléphants de forêt',
      'Une forêt tropicale qui descend jusqu’à la côte',
      'Facile à associer à Kribi et aux chutes de la Lobé',
    ],
    address: 'Campo, département de l’Océan',
    location_notes:
      'Accessible par Campo, dans le département de l’Océan, au sud de Kribi sur la route Kribi–Campo. Les tarifs sont inconnus ; réservez un guide avant de partir. L’épingle est la position arrondie du parc, pas une entrée.',
    location_sources: [
      'Wikipédia en anglais, infobox de l’article « Campo Ma’an National Park » : 2°21′N 9°59′E',
    ],
  },
  'dest-cmr-021': {
    description:
      'Au cœur d’Ebolowa, chef-lieu de la région du Sud, un monument rend hommage à Martin-Paul Samba, l’une des grandes figures de l’histoire du Cameroun à l’époque coloniale. C’est une bonne étape sur la route des forêts du Sud.',
    highlights: [
      'Un monument au cœur d’Ebolowa',
      'Un chapitre de l’histoire coloniale du Cameroun',
      'Une porte d’entrée vers les forêts du Sud',
    ],
    address: 'Centre-ville d’Ebolowa',
    location_notes:
      'Au centre d’Ebolowa. Les coûts sont inconnus. L’épingle provient d’une fiche sur Ebolowa et peut marquer le centre-ville plutôt que le monument lui-même.',
    location_sources: ['cameroun.unblog.fr, billet sur Ebolowa : 2°54′37,40″N 11°8′55,11″E'],
  },
  'dest-cmr-022': {
    description:
      'Inscrit au patrimoine mondial de l’UNESCO en 1987, le Dja couvre quelque 526 000 ha de forêt tropicale du bassin du Congo restée en grande partie intacte, presque entièrement encerclée par le Dja et à cheval sur les régions de l’Est et du Sud. Gorilles, chimpanzés, éléphants de forêt et plus de 320 espèces d’oiseaux y trouvent refuge, et des communautés baka vivent dans la forêt.',
    highlights: [
      'Une forêt tropicale du bassin du Congo classée au patrimoine mondial',
      'Des gorilles et des chimpanzés',
      'Les communautés baka de la forêt',
    ],
    address: 'Haut-Nyong (Est) et Dja-et-Lobo (Sud)',
    location_notes:
      'Isolée : l’accès se fait comme une expédition, organisez donc le voyage avec un opérateur expérimenté. Les coûts sont inconnus. L’épingle est un point central arrondi pour toute la réserve (3° N 13° E), pas un point d’entrée.',
    location_sources: [
      'Wikipédia en anglais, infobox de l’article « Dja Faunal Reserve » : 3°0′N 13°0′E',
      'Le même point figure dans un jeu de données de la liste du patrimoine mondial de l’UNESCO',
    ],
  },
  'dest-cmr-023': {
    description:
      'Tout au bout du sud-est du Cameroun, près de Moloundou, la forêt tropicale de Lobéké fait partie depuis 2012 du Trinational de la Sangha, un site du patrimoine mondial partagé par plusieurs pays. Éléphants de forêt et gorilles des plaines de l’Ouest viennent dans ses clairières riches en minéraux, les baïs, que les visiteurs observent depuis des plateformes surélevées.',
    highlights: [
      'Des éléphants et des gorilles dans les clairières forestières',
      'Des plateformes d’observation au-dessus des baïs',
      'Du camping au bord de la Sangha',
    ],
    address: 'Moloundou, Boumba-et-Ngoko',
    location_notes:
      'Près de Moloundou, dans la Boumba-et-Ngoko, l’un des coins les plus reculés du pays ; comptez plusieurs jours de voyage. Les coûts sont inconnus. L’épingle est la position arrondie du parc, pas une entrée.',
    location_sources: [
      'Wikipédia en anglais, infobox de l’article « Lobéké National Park » : 2°15′N 15°45′E',
    ],
  },
  'dest-cmr-024': {
    description:
      'À une soixantaine de kilomètres de Bertoua, la petite ville de Doumé conserve, près de sa cathédrale, un fort de l’époque coloniale allemande. C’est une étape tranquille pour les voyageurs curieux du passé colonial de la région de l’Est.',
    highlights: [
      'Un fort de l’époque coloniale allemande',
      'Une cathédrale historique à proximité',
      'Un détour depuis Bertoua',
    ],
    address: 'Doumé, Haut-Nyong',
    location_notes:
      'À une soixantaine de kilomètres de Bertoua, dans le Haut-Nyong. Les coûts sont inconnus.',
    location_sources: [
      'cameroun.unblog.fr, « Doumé : Guerre et Paix » : 4°14′34,75″N 13°27′15,10″E',
      'Concorde avec le nœud OpenStreetMap de la ville',
    ],
  },
  'dest-cmr-025': {
    description:
      'Au milieu des necks volcaniques des monts Mandara, Rhumsiki est un village kapsiki situé à 55 km de Mokolo et à seulement 3 km du Nigeria ; le pic de Kapsiki, le plus haut de ces necks, atteint 1 224 m. Depuis 2011, la zone est classée à haut risque et reste visée par des avis de sécurité : consultez les conseils aux voyageurs en vigueur avant d’envisager une visite.',
    highlights: [
      'Le neck volcanique du pic de Kapsiki',
      'La vie du village kapsiki et son artisanat traditionnel',
      'Un paysage de necks volcaniques',
    ],
    address: 'Rhumsiki, Mayo-Tsanaga',
    location_notes:
      'Dans le Mayo-Tsanaga, à 55 km de Mokolo. Les coûts sont inconnus. Le point de Wikipédia est arrondi ; OpenStreetMap place le village un peu plus au nord. Certaines parties de l’Extrême-Nord font l’objet d’avis de sécurité de longue date, surtout près des frontières ; consultez les conseils aux voyageurs en vigueur avant de partir et voyagez avec un opérateur local de confiance.',
    location_sources: [
      'Wikipédia en anglais, article « Rhumsiki » : 10°29′N 13°36′E',
      'OpenStreetMap, nœud 250206871 « Roumsiki » (latitude 10,5123086, longitude 13,5853261)',
    ],
  },
  'dest-cmr-026': {
    description:
      'La chaîne des monts Mandara s’étire sur quelque 190 à 200 km le long de la frontière nord entre le Cameroun et le Nigeria. Des peuples comme les Mofu et les Kapsiki vivent nombreux sur ses pentes, et leurs cultures en terrasses en font un beau pays de randonnée ; le point culminant est le mont Oupay, à environ 1 494 m.',
    highlights: [
      'Le mont Oupay, point culminant de la chaîne',
      'Des villages à flanc de colline et leurs terrasses',
      'En lien avec Rhumsiki et le pays kapsiki',
    ],
    address: 'Secteur Mayo-Tsanaga / Mayo-Sava',
    location_notes:
      'Dans la zone du Mayo-Tsanaga et du Mayo-Sava. L’épingle marque le mont Oupay, et sa source signale ce point comme non sourcé : considérez-le comme approximatif. Les coûts sont inconnus. Certaines parties de l’Extrême-Nord font l’objet d’avis de sécurité de longue date, surtout près des frontières ; consultez les conseils aux voyageurs en vigueur avant de partir et voyagez avec un opérateur local de confiance.',
    location_sources: [
      'Wikipédia en anglais, article « Mandara Mountains » (point du mont Oupay, 10°53′N 13°47′E, marqué « citation needed », faute de source)',
    ],
  },
  'dest-cmr-027': {
    description:
      'C’est du chef-lieu de l’Extrême-Nord que partent la plupart des voyages vers Waza et les monts Mandara. Parcourez ses marchés à la recherche d’artisanat et de produits du Nord, puis visitez le musée d’art local.',
    highlights: [
      'L’artisanat du Nord sur les marchés',
      'Un musée d’art local',
      'La base pour Waza et les monts Mandara',
    ],
    address: 'Centre-ville de Maroua',
    location_notes:
      'L’épingle est placée à l’échelle de la localité : elle marque la ville, pas un marché en particulier. Les coûts sont inconnus. Certaines parties de l’Extrême-Nord font l’objet d’avis de sécurité de longue date, surtout près des frontières ; consultez les conseils aux voyageurs en vigueur avant de partir et voyagez avec un opérateur local de confiance.',
    location_sources: [
      'OpenStreetMap, nœud de ville 925365962 « Maroua » (point de la localité, non du site lui-même)',
    ],
  },
  'dest-cmr-028': {
    description:
      'Entre Garoua et Ngaoundéré, la Bénoué protège une savane boisée le long de la rivière dont elle porte le nom. Réserve de faune à partir de 1932, elle est devenue parc national en 1968 et réserve de biosphère de l’UNESCO en 1981. En saison sèche, cherchez les hippopotames, les buffles, les cobes, les bubales et le rare élan de Derby, parmi plus de 300 espèces d’oiseaux.',
    highlights: [
      'Des hippopotames dans la Bénoué',
      'Le rare élan de Derby',
      'L’observation de la faune en saison sèche',
    ],
    address: 'Accessible depuis la route Garoua–Ngaoundéré',
    location_notes:
      'En retrait de la route Garoua–Ngaoundéré ; renseignez-vous sur l’accès au parc à Garoua ou à Ngaoundéré. Les coûts sont inconnus. L’épingle est le centre de la réserve de biosphère, pas une entrée.',
    location_sources: [
      'Page du programme MAB de l’UNESCO sur la réserve de biosphère de la Bénoué : point médian 08°17′30″N 13°47′29″E',
    ],
  },
  'dest-cmr-029': {
    description:
      'Garoua, chef-lieu de la région du Nord sur la Bénoué, abrite le siège d’une chefferie traditionnelle peule. C’est aussi là que se rejoignent les routes des parcs du Nord : le lamidat trouve donc naturellement sa place dans un voyage vers le Nord.',
    highlights: [
      'Le patrimoine d’une chefferie peule',
      'Au cœur de Garoua, sur la Bénoué',
      'Une porte d’entrée vers les parcs du Nord',
    ],
    address: 'Garoua',
    location_notes:
      'À Garoua ; l’épingle marque le lamidat. Les coûts sont inconnus. Demandez avant de photographier le palais ou les membres de la cour.',
    location_sources: [
      'cameroun.unblog.fr, « Garoua » (point du lamidat) : 9°17′59,54″N 13°23′54,13″E',
    ],
  },
  'dest-cmr-030': {
    description:
      'Fondé dans les années 1830 au cœur de Ngaoundéré, ce lamidat compte parmi les plus grandes chefferies peules du nord du Cameroun. Derrière son mur se dressent des cases rondes de style mboum et la cour coutumière, ainsi qu’un musée. Le vendredi et lors des fêtes musulmanes, la cour se réunit en grande cérémonie.',
    highlights: [
      'Des cases rondes de style mboum',
      'La cérémonie de la cour le vendredi',
      'Le musée du palais',
    ],
    address: 'Centre de Ngaoundéré, Vina',
    location_notes:
      'Au centre de Ngaoundéré, dans le département de la Vina ; prévoyez une visite un vendredi pour voir la cérémonie de la cour. Les coûts sont inconnus. L’épingle est placée à l’échelle de la localité : elle marque la ville, pas le palais.',
    location_sources: [
      'OpenStreetMap, nœud de ville 2504142377 « Ngaoundéré » (point de la localité, non du site lui-même)',
    ],
  },
  'dest-cmr-031': {
    description:
      'À environ 15 km au sud de Ngaoundéré, la Vina tombe d’un rebord de basalte dans ce qui ressemble à un amphithéâtre naturel, avec une grotte creusée sous les chutes. À quelques pas de la route, elles comptent parmi les sites naturels les plus faciles d’accès de la région.',
    highlights: [
      'À quelques pas de la route',
      'Une grotte sous les chutes',
      'À leur plus fort pendant la saison des pluies',
    ],
    address: 'À environ 15 km au sud de Ngaoundéré, Vina',
    location_notes:
      'À environ 15 km au sud de Ngaoundéré, juste à côté de la route. Les coûts sont inconnus. La position exacte n’est pas encore vérifiée, aucune épingle n’est donc affichée sur la carte.',
    location_sources: ['Position pas encore vérifiée : aucune coordonnée fiable n’a été trouvée.'],
  },
  'dest-cmr-032': {
    description:
      'Du haut d’une table rocheuse, la rivière Tello chute d’environ 45 m, et derrière le rideau d’eau s’ouvre une grande caverne. Avec des marches pour descendre, un abri d’où regarder et des bancs pour s’asseoir, c’est une bonne halte pique-nique en famille.',
    highlights: [
      'Une chute d’environ 45 m',
      'Une caverne derrière le rideau d’eau',
      'Un abri de pique-nique avec des bancs',
    ],
    address: 'Accessible depuis la D21 en direction de Bélel, à environ 45 km de Ngaoundéré',
    location_notes:
      'En retrait de la D21 en direction de Bélel, à environ 45 km de piste depuis Ngaoundéré ; prévoyez largement le temps du trajet. Les coûts sont inconnus. La position exacte n’est pas encore vérifiée, aucune épingle n’est donc affichée sur la carte.',
    location_sources: ['Position pas encore vérifiée : aucune coordonnée fiable n’a été trouvée.'],
  },
  'dest-cmr-033': {
    description:
      'Au nord-ouest de Bamenda, le palais du fon de Bafut est le cœur d’un ancien royaume des Grassfields. Plus de 50 bâtiments entourent le sanctuaire sacré d’Achum dans sa forêt sacrée, et un musée occupe le bâtiment colonial situé au-dessus. Un festival de danses masquées clôt chaque année, et le palais figure sur la liste indicative de l’UNESCO depuis 2006.',
    highlights: [
      'Le sanctuaire sacré d’Achum',
      'Le musée du palais',
      'Les danses masquées du festival de fin d’année',
    ],
    address: 'Bafut, à environ 20 km au nord-ouest de Bamenda',
    location_notes:
      'À environ 20 km au nord-ouest de Bamenda. Les coûts sont inconnus. L’épingle est placée à l’échelle de la localité : elle marque le village de Bafut, pas le palais. La région du Nord-Ouest fait l’objet d’avis de sécurité de longue date ; consultez les conseils aux voyageurs en vigueur avant de partir.',
    location_sources: [
      'OpenStreetMap, nœud de village 4511152136 « Bafut » (point de la localité, non du site lui-même)',
    ],
  },
  'dest-cmr-034': {
    description:
      'À quelque 24 km à l’est-nord-est de Wum, le lac Nyos est un profond lac de cratère à l’histoire tragique : le 21 août 1986, un nuage de dioxyde de carbone s’en est échappé et a tué 1 746 personnes et environ 3 500 têtes de bétail. Depuis 2001, des conduites de dégazage en évacuent le gaz, et le lac est un lieu grave pour comprendre le comportement des lacs volcaniques.',
    highlights: [
      'La fontaine de dégazage',
      'La mémoire de la catastrophe de 1986',
      'Des hautes terres volcaniques tout autour',
    ],
    address: 'Nyos, département de la Menchum',
    location_notes:
      'Isolé, dans le département de la Menchum, à environ 24 km à l’est-nord-est de Wum. Les coûts sont inconnus. L’épingle est placée à l’échelle de la localité : elle marque le village de Nyos, pas la rive du lac. La région du Nord-Ouest fait l’objet d’avis de sécurité de longue date ; consultez les conseils aux voyageurs en vigueur avant de partir.',
    location_sources: [
      'OpenStreetMap, nœud de village 2461017089 « Nyos » (point de la localité, non du site lui-même)',
    ],
  },
  'dest-cmr-035': {
    description:
      'Haut sur le mont Oku, à environ 2 220 m, un lac de cratère repose dans une forêt de nuages ; la grenouille griffue du lac Oku y vit et nulle part ailleurs. La forêt de Kilum-Ijim qui l’entoure est la plus grande forêt afromontagnarde restante d’Afrique de l’Ouest, connue pour le touraco de Bannerman.',
    highlights: [
      'Une randonnée dans la forêt de nuages',
      'La grenouille griffue du lac Oku, qu’on ne trouve nulle part ailleurs',
      'À la recherche du touraco de Bannerman',
    ],
    address: 'Mont Oku, Bui/Boyo',
    location_notes:
      'Sur le mont Oku, dans les départements du Bui et du Boyo ; à environ 2 220 m, il fait froid, prévoyez donc une couche chaude. Les coûts sont inconnus. La région du Nord-Ouest fait l’objet d’avis de sécurité de longue date ; consultez les conseils aux voyageurs en vigueur avant de partir.',
    location_sources: ['Wikipédia en anglais, article « Lake Oku » : 6°11′34″N 10°27′14″E'],
  },
  'dest-cmr-036': {
    description:
      'Une boucle routière à travers les hautes terres des Grassfields, dans la région du Nord-Ouest, qui part de Bamenda et y revient. Elle relie des palais traditionnels, des lacs de cratère et des villes de collines, et se parcourt de préférence lentement, sur plusieurs jours.',
    highlights: [
      'Des palais des Grassfields en chemin',
      'Des paysages verts de hautes terres',
      'Un voyage en voiture de plusieurs jours',
    ],
    address: 'Boucle au départ de Bamenda',
    location_notes:
      'L’épingle marque Bamenda, le départ de la boucle, pas un site précis. Les coûts sont inconnus. La région du Nord-Ouest fait l’objet d’avis de sécurité de longue date ; consultez les conseils aux voyageurs en vigueur avant de partir.',
    location_sources: [
      'OpenStreetMap, nœud de ville 247717281 « Bamenda » (point de départ de la boucle)',
    ],
  },
  'dest-cmr-037': {
    description:
      'Au sud de Bafoussam, la concession royale de Bandjoun, l’un des grands royaumes bamiléké, remonte au XVIIe siècle. Au bout d’une allée se dresse la grande case, haute d’environ 17 m, faite de bambou et de raphia et posée sur des piliers sculptés à l’effigie des ancêtres ; le musée de la chefferie attire plus de visiteurs que presque tous les autres du pays bamiléké.',
    highlights: [
      'La monumentale grande case en bambou',
      'Le musée royal',
      'Le festival de décembre',
    ],
    address: 'Pète-Bandjoun, Koung-Khi (à environ 15 km au sud de Bafoussam)',
    location_notes:
      'À Pète-Bandjoun, dans le Koung-Khi, à environ 15 km au sud de Bafoussam. Les coûts sont inconnus. Respectez les coutumes de la chefferie et demandez avant de prendre des photos.',
    location_sources: [
      'Wikipédia en français, infobox de l’article « Chefferie de Bandjoun » : 5°20′58″N 10°24′35″E',
    ],
  },
  'dest-cmr-038': {
    description:
      'Perchée à environ 1 400 m sur les pentes des Bamboutos, Dschang est une ville fraîche des hautes terres dont le musée des Civilisations vaut vraiment la visite. À quelque 20 km de la ville, à Fongo-Tongo, des chutes d’environ 80 m plongent dans une forêt sacrée.',
    highlights: [
      'Un climat frais de hautes terres',
      'Le musée des Civilisations',
      'Les chutes de Fongo-Tongo, à environ 20 km',
    ],
    address: 'Dschang, Ménoua',
    location_notes:
      'À Dschang, dans le département de la Ménoua ; les soirées sont fraîches à cette altitude, prévoyez une couche chaude. Les coûts sont inconnus. L’épingle marque l’office de tourisme, pas le musée.',
    location_sources: [
      'cameroun.unblog.fr, « Dschang » (point de l’office de tourisme, pas du musée) : 5°26′42,99″N 10°3′17,10″E',
    ],
  },
};
