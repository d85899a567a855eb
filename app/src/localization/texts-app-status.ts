// Texts the whole app shares: the offline line, the answer of an action tried while offline, the
// failures of protected storage, and a new version ready, in the three languages.
export const appStatusTexts = {
  en: {
    offlineLine: 'You are offline. The places you have opened can still be read.',
    errorOffline: 'You are offline. This needs the network: try again once you are connected.',
    errorCredentialWrite: 'Your sign-in could not be stored safely on this device.',
    errorCredentialRemove: 'The stored sign-in could not be removed from this device.',
    updateReady: 'A new version of Voyanta is ready.',
    updateReload: 'Reload',
  },
  fr: {
    offlineLine: 'Vous êtes hors ligne. Les lieux déjà ouverts restent lisibles.',
    errorOffline:
      'Vous êtes hors ligne. Cette action a besoin du réseau : réessayez une fois connecté.',
    errorCredentialWrite: 'Votre connexion n’a pas pu être gardée en sécurité sur cet appareil.',
    errorCredentialRemove: 'La connexion gardée n’a pas pu être retirée de cet appareil.',
    updateReady: 'Une nouvelle version de Voyanta est prête.',
    updateReload: 'Recharger',
  },
  cpe: {
    offlineLine: 'Network no dey. The places wey you don open, you fit still read dem.',
    errorOffline: 'Network no dey. Dis one need network: try am again when network don come.',
    errorCredentialWrite: 'Dis phone no fit keep your sign-in safe.',
    errorCredentialRemove: 'Dis phone no fit remove the sign-in wey e keep.',
    updateReady: 'New Voyanta don ready.',
    updateReload: 'Load am again',
  },
} as const;

/** The keys above that are error messages: an error carrying one's English text shows it. */
export const appStatusMessageKeys = [
  'errorOffline',
  'errorCredentialWrite',
  'errorCredentialRemove',
] as const;
