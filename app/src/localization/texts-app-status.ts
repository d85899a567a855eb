// Texts of the lines the whole app shares: offline, and a new version ready, in the three
// languages.
export const appStatusTexts = {
  en: {
    offlineLine: 'You are offline. The places you have opened can still be read.',
    updateReady: 'A new version of Voyanta is ready.',
    updateReload: 'Reload',
  },
  fr: {
    offlineLine: 'Vous êtes hors ligne. Les lieux déjà ouverts restent lisibles.',
    updateReady: 'Une nouvelle version de Voyanta est prête.',
    updateReload: 'Recharger',
  },
  cpe: {
    offlineLine: 'Network no dey. The places wey you don open, you fit still read dem.',
    updateReady: 'New Voyanta don ready.',
    updateReload: 'Load am again',
  },
} as const;
