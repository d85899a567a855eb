// Text lookup by key in the three languages, with its fallbacks.
import { useContext, useSyncExternalStore } from 'react';
import { HoldersContext } from '../providers/holder-registry';
import { frenchRegionNames, isCameroonRegion } from '@voyanta/contract';
import { errorText } from '../utils/error-text';
import { isSupportedLanguage, type LanguageCode } from './languages';
import type { TextKey } from './text-keys';
import { textsInMemory } from './text-store';
import { appMessagesEnglish } from './texts/first-screens.en';

export type { LanguageTexts, TextKey } from './text-keys';
export { isSupportedLanguage, supportedLanguageCodes, type LanguageCode } from './languages';

// Own properties only: a key or language code such as "toString" or "constructor" must not find
// something inherited from Object.
function ownText(texts: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(texts, key) ? texts[key] : undefined;
}

const instances = new Map<LanguageCode, AppLocalizations>();

/** Short English month names, January first. */
export const englishMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
const frenchMonths = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
] as const;

/** The app's own fixed English error messages, by text, and the key of each one's translations. */
const messageKeys = new Map<string, TextKey>(
  (Object.keys(appMessagesEnglish) as (keyof typeof appMessagesEnglish)[]).map((key) => [
    appMessagesEnglish[key],
    key,
  ]),
);

/**
 * The text catalogue for one language: `text(key)` and one getter per key. An instance holds no
 * mutable state; `AppLocalizations.load` gives the one shared instance of a language.
 */
export class AppLocalizations {
  /** The language code the instance was made for (as given). */
  readonly languageCode: string;

  constructor(languageCode: string) {
    this.languageCode = languageCode;
  }

  /**
   * The shared instance for a language of the catalogue; any other code gives the English one.
   */
  static load(languageCode: string): AppLocalizations {
    const code: LanguageCode = isSupportedLanguage(languageCode) ? languageCode : 'en';
    let instance = instances.get(code);
    if (!instance) {
      instance = new AppLocalizations(code);
      instances.set(code, instance);
    }
    return instance;
  }

  /**
   * The text of `key` in this language, else in English, else the key itself. The texts are those
   * in memory: a screen is drawn only once its texts have been loaded.
   */
  text(key: TextKey | (string & Record<never, never>)): string {
    const language: LanguageCode = isSupportedLanguage(this.languageCode)
      ? this.languageCode
      : 'en';
    return ownText(textsInMemory(language), key) ?? ownText(textsInMemory('en'), key) ?? key;
  }

  /**
   * `text(key)` with every "{placeholder}" in it replaced by `value`, inserted as it is. A
   * placeholder that does not occur leaves the text unchanged.
   */
  replace(
    key: TextKey | (string & Record<never, never>),
    placeholder: string,
    value: string,
  ): string {
    // split and join: the value goes in as it is, "$&" and the like included.
    return this.text(key).split(`{${placeholder}}`).join(value);
  }

  /** "Hello, {name}" in this language. */
  hello(name: string): string {
    return this.replace('hello', 'name', name);
  }

  /** `text(key)` with each "{name}" of `values` replaced by its value, inserted as it is. */
  format(
    key: TextKey | (string & Record<never, never>),
    values: Readonly<Record<string, string | number>>,
  ): string {
    let text = this.text(key);
    for (const [name, value] of Object.entries(values)) {
      text = text.split(`{${name}}`).join(String(value));
    }
    return text;
  }

  /** `text(key)` for a key that may be absent (a check that passed gives no message). */
  maybeText(key: TextKey | undefined): string | undefined {
    return key === undefined ? undefined : this.text(key);
  }

  /** Whether numbers and dates are written the French way. */
  private get writesFrench(): boolean {
    return this.languageCode === 'fr';
  }

  /**
   * A count in its text: `one` for a count the language says in the singular, else `many`, with
   * "{count}" filled in. English and Pidgin say only 1 in the singular; French says 0 and 1.
   */
  countText(one: TextKey, many: TextKey, count: number): string {
    const singular = count === 1 || (this.writesFrench && count === 0);
    return this.replace(singular ? one : many, 'count', String(count));
  }

  /** A number with `digits` decimals, with the decimal comma in French ("12,3"). */
  decimal(value: number, digits: number): string {
    const text = value.toFixed(digits);
    return this.writesFrench ? text.replace('.', ',') : text;
  }

  /** A calendar date in short form: "Jul 1, 2025", in French "1 juil. 2025". */
  shortDate(date: { year: number; month: number; day: number }): string {
    const months = this.writesFrench ? frenchMonths : englishMonths;
    const month = months[date.month - 1] ?? String(date.month);
    return this.writesFrench
      ? `${date.day}\u00a0${month} ${date.year}`
      : `${month} ${date.day}, ${date.year}`;
  }

  /** A region's name as this language writes it (French names in French, else as stored). */
  regionName(region: string): string {
    return this.writesFrench && isCameroonRegion(region) ? frenchRegionNames[region] : region;
  }

  /**
   * The text of a thrown value as shown on screen, in this language: the app's own fixed
   * messages are translated; a message from elsewhere (the backend answers in the app's
   * language already) is shown as it is.
   */
  errorText(error: unknown): string {
    const shown = errorText(error);
    const key = messageKeys.get(shown);
    return key === undefined ? shown : this.text(key);
  }

  /** "{count} places found" in this language; no plural rule (1 gives "1 places found"). */
  placesFound(count: number): string {
    return this.replace('placesFound', 'count', String(count));
  }

  get appTitle(): string {
    return this.text('appTitle');
  }
  get brand(): string {
    return this.text('brand');
  }
  get language(): string {
    return this.text('language');
  }
  get english(): string {
    return this.text('english');
  }
  get french(): string {
    return this.text('french');
  }
  get pidgin(): string {
    return this.text('pidgin');
  }
  get navDestinations(): string {
    return this.text('navDestinations');
  }
  get navRecommendations(): string {
    return this.text('navRecommendations');
  }
  get navFavorites(): string {
    return this.text('navFavorites');
  }
  get navMap(): string {
    return this.text('navMap');
  }
  get navItineraries(): string {
    return this.text('navItineraries');
  }
  get navProfile(): string {
    return this.text('navProfile');
  }
  get destinationsHeading(): string {
    return this.text('destinationsHeading');
  }
  get destinationsSubtitle(): string {
    return this.text('destinationsSubtitle');
  }
  get searchPlacesHint(): string {
    return this.text('searchPlacesHint');
  }
  get placesReading(): string {
    return this.text('placesReading');
  }
  get destinationsErrorTitle(): string {
    return this.text('destinationsErrorTitle');
  }
  get destinationsEmptyTitle(): string {
    return this.text('destinationsEmptyTitle');
  }
  get destinationsEmptyMessage(): string {
    return this.text('destinationsEmptyMessage');
  }
  get mapShortcut(): string {
    return this.text('mapShortcut');
  }
  get savedShortcut(): string {
    return this.text('savedShortcut');
  }
  get filterTooltip(): string {
    return this.text('filterTooltip');
  }
  get recommendationsHeading(): string {
    return this.text('recommendationsHeading');
  }
  get recommendationsSubtitle(): string {
    return this.text('recommendationsSubtitle');
  }
  get recommendationsLoading(): string {
    return this.text('recommendationsLoading');
  }
  get recommendationsErrorTitle(): string {
    return this.text('recommendationsErrorTitle');
  }
  get journeyAwaits(): string {
    return this.text('journeyAwaits');
  }
  get recommendationsEmptyMessage(): string {
    return this.text('recommendationsEmptyMessage');
  }
  get tunePreferences(): string {
    return this.text('tunePreferences');
  }
  get recommendationsNoSignals(): string {
    return this.text('recommendationsNoSignals');
  }
  get recommendationsRefreshed(): string {
    return this.text('recommendationsRefreshed');
  }
  get editPreferences(): string {
    return this.text('editPreferences');
  }
  get favoritesTitle(): string {
    return this.text('favoritesTitle');
  }
  get refreshSavedPlaces(): string {
    return this.text('refreshSavedPlaces');
  }
  get savedLoading(): string {
    return this.text('savedLoading');
  }
  get savedErrorTitle(): string {
    return this.text('savedErrorTitle');
  }
  get savedEmptyTitle(): string {
    return this.text('savedEmptyTitle');
  }
  get savedEmptyMessage(): string {
    return this.text('savedEmptyMessage');
  }
  get exploreDestinations(): string {
    return this.text('exploreDestinations');
  }
  get loginTopline(): string {
    return this.text('loginTopline');
  }
  get loginEyebrow(): string {
    return this.text('loginEyebrow');
  }
  get loginTitle(): string {
    return this.text('loginTitle');
  }
  get loginSubtitle(): string {
    return this.text('loginSubtitle');
  }
  get username(): string {
    return this.text('username');
  }
  get usernameHint(): string {
    return this.text('usernameHint');
  }
  get enterUsername(): string {
    return this.text('enterUsername');
  }
  get password(): string {
    return this.text('password');
  }
  get passwordHint(): string {
    return this.text('passwordHint');
  }
  get enterPassword(): string {
    return this.text('enterPassword');
  }
  get showPassword(): string {
    return this.text('showPassword');
  }
  get hidePassword(): string {
    return this.text('hidePassword');
  }
  get continueExploring(): string {
    return this.text('continueExploring');
  }
  get signingIn(): string {
    return this.text('signingIn');
  }
  get newToVoyanta(): string {
    return this.text('newToVoyanta');
  }
  get createTravelAccount(): string {
    return this.text('createTravelAccount');
  }
  get loginFooter(): string {
    return this.text('loginFooter');
  }
  get registerTopline(): string {
    return this.text('registerTopline');
  }
  get registerEyebrow(): string {
    return this.text('registerEyebrow');
  }
  get registerTitle(): string {
    return this.text('registerTitle');
  }
  get registerSubtitle(): string {
    return this.text('registerSubtitle');
  }
  get registerUsernameHint(): string {
    return this.text('registerUsernameHint');
  }
  get chooseUsername(): string {
    return this.text('chooseUsername');
  }
  get newPasswordHint(): string {
    return this.text('newPasswordHint');
  }
  get choosePassword(): string {
    return this.text('choosePassword');
  }
  get createAccount(): string {
    return this.text('createAccount');
  }
  get creatingAccount(): string {
    return this.text('creatingAccount');
  }
  get alreadyHaveAccount(): string {
    return this.text('alreadyHaveAccount');
  }
  get returnToSignIn(): string {
    return this.text('returnToSignIn');
  }
  get registerFooter(): string {
    return this.text('registerFooter');
  }
  get mapHeading(): string {
    return this.text('mapHeading');
  }
  get mapLoading(): string {
    return this.text('mapLoading');
  }
  get mapErrorTitle(): string {
    return this.text('mapErrorTitle');
  }
  get noMappedPlaces(): string {
    return this.text('noMappedPlaces');
  }
  get noMappedPlacesMessage(): string {
    return this.text('noMappedPlacesMessage');
  }
  get yourPosition(): string {
    return this.text('yourPosition');
  }
  get vectorMapLabel(): string {
    return this.text('vectorMapLabel');
  }
  get vectorMapRole(): string {
    return this.text('vectorMapRole');
  }
  get zoomIn(): string {
    return this.text('zoomIn');
  }
  get zoomOut(): string {
    return this.text('zoomOut');
  }
  get resetMapView(): string {
    return this.text('resetMapView');
  }
  get mapCouldNotStart(): string {
    return this.text('mapCouldNotStart');
  }
  get mapCouldNotLoad(): string {
    return this.text('mapCouldNotLoad');
  }
  get webMapTitle(): string {
    return this.text('webMapTitle');
  }
  get webViewRuntimeMissing(): string {
    return this.text('webViewRuntimeMissing');
  }
  get myTrips(): string {
    return this.text('myTrips');
  }
  /** "{count} mapped place" for one place, "{count} mapped places" for more (or none). */
  mappedPlaceCount(count: number): string {
    return this.countText('mappedPlaceCountOne', 'mappedPlaceCountMany', count);
  }
  get tapToOpenFieldGuide(): string {
    return this.text('tapToOpenFieldGuide');
  }
  get centerOnMyLocation(): string {
    return this.text('centerOnMyLocation');
  }
  get locationServicesOff(): string {
    return this.text('locationServicesOff');
  }
  get locationPermissionDenied(): string {
    return this.text('locationPermissionDenied');
  }
  get locationPermissionBlocked(): string {
    return this.text('locationPermissionBlocked');
  }
  get locationTimedOut(): string {
    return this.text('locationTimedOut');
  }
  get locationUnavailable(): string {
    return this.text('locationUnavailable');
  }
  get itineraryHeading(): string {
    return this.text('itineraryHeading');
  }
  get itinerarySubtitle(): string {
    return this.text('itinerarySubtitle');
  }
  get itineraryLoading(): string {
    return this.text('itineraryLoading');
  }
  get itineraryErrorTitle(): string {
    return this.text('itineraryErrorTitle');
  }
  get itineraryEmptyTitle(): string {
    return this.text('itineraryEmptyTitle');
  }
  get itineraryEmptyMessage(): string {
    return this.text('itineraryEmptyMessage');
  }
  get planNewTrip(): string {
    return this.text('planNewTrip');
  }
  get refreshTrips(): string {
    return this.text('refreshTrips');
  }
  get goBack(): string {
    return this.text('goBack');
  }
  get tripSharedBy(): string {
    return this.text('tripSharedBy');
  }
  get removeSharedTrip(): string {
    return this.text('removeSharedTrip');
  }
  get removeSharedTripTitle(): string {
    return this.text('removeSharedTripTitle');
  }
  get removeSharedTripMessage(): string {
    return this.text('removeSharedTripMessage');
  }
  get removeSharedTripConfirm(): string {
    return this.text('removeSharedTripConfirm');
  }
  get keepSharedTrip(): string {
    return this.text('keepSharedTrip');
  }
  get sharedTripRemoved(): string {
    return this.text('sharedTripRemoved');
  }
  get stopNotInGuide(): string {
    return this.text('stopNotInGuide');
  }
  get moveStop(): string {
    return this.text('moveStop');
  }
  get moveStopInstructions(): string {
    return this.text('moveStopInstructions');
  }
  get stopPickedUp(): string {
    return this.text('stopPickedUp');
  }
  get stopMovedOver(): string {
    return this.text('stopMovedOver');
  }
  get stopDropped(): string {
    return this.text('stopDropped');
  }
  get stopMoveCancelled(): string {
    return this.text('stopMoveCancelled');
  }
  get stopLimitReached(): string {
    return this.text('stopLimitReached');
  }
  get profileTitle(): string {
    return this.text('profileTitle');
  }
  get backToLogin(): string {
    return this.text('backToLogin');
  }
  get homeRegionNone(): string {
    return this.text('homeRegionNone');
  }
  get sessionEnded(): string {
    return this.text('sessionEnded');
  }
  get accountCreated(): string {
    return this.text('accountCreated');
  }
  get accountDeleted(): string {
    return this.text('accountDeleted');
  }
  get pageMissingTitle(): string {
    return this.text('pageMissingTitle');
  }
  get pageMissingMessage(): string {
    return this.text('pageMissingMessage');
  }
  get useAtLeastThreeCharacters(): string {
    return this.text('useAtLeastThreeCharacters');
  }
  get useAtLeastEightCharacters(): string {
    return this.text('useAtLeastEightCharacters');
  }
  get onTheMap(): string {
    return this.text('onTheMap');
  }
  get mapStartingPoint(): string {
    return this.text('mapStartingPoint');
  }
  get whyGo(): string {
    return this.text('whyGo');
  }
  get fieldNotes(): string {
    return this.text('fieldNotes');
  }
  get savePlaceMessage(): string {
    return this.text('savePlaceMessage');
  }
  get offlineLine(): string {
    return this.text('offlineLine');
  }
  get updateReady(): string {
    return this.text('updateReady');
  }
  get updateReload(): string {
    return this.text('updateReload');
  }
}

const noSubscription = () => () => {};

/**
 * The catalogue for the language the language holder has chosen; the caller is redrawn with the new
 * texts whenever the holder announces a change. Outside an application root (no holders) it gives
 * the English catalogue.
 */
export function useL10n(): AppLocalizations {
  // The same subscription as `useLocale()`, which cannot be used here because it requires a root.
  const holder = useContext(HoldersContext)?.locale;
  useSyncExternalStore(holder?.addListener ?? noSubscription, () => holder?.version ?? 0);
  return AppLocalizations.load(holder?.locale ?? 'en');
}
