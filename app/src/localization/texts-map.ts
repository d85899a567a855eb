// Texts of the tile map's own controls (its credit line), in the three languages.
export const mapTexts = {
  en: {
    // The map data's credit, as OpenStreetMap asks for it; the name itself is never translated.
    mapDataCredit: '© OpenStreetMap contributors',
    mapLibraryTitle: 'A JavaScript library for interactive maps',
  },
  fr: {
    mapDataCredit: '© les contributeurs d’OpenStreetMap',
    mapLibraryTitle: 'Une bibliothèque JavaScript pour les cartes interactives',
  },
  cpe: {
    mapDataCredit: '© OpenStreetMap contributors',
    mapLibraryTitle: 'JavaScript library for map wey you fit touch',
  },
} as const;
