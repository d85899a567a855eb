/*
 * Checks the text tables themselves, then the class and the hook that read them. The English table
 * is the yardstick: its keys, and the placeholders in its texts, are what the other languages are
 * measured against. The class tests follow a language code and a key through the fallbacks to the
 * final string, with placeholders and counts filled in. The hook tests draw a small component and
 * read what it shows, first without holders and then under a language holder whose choice changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { AppHolders } from '../providers/app-holders';
import { LocaleProvider } from '../providers/locale-provider';
import {
  AppLocalizations,
  supportedLanguageCodes,
  useL10n,
  type TextKey,
} from './app-localizations';
import { textCatalogue } from './catalogue';
import { localeKey } from '../platform/storage-keys';
import { createMemoryKeyValueStore } from '../../test-support/memory-stores';
import { givenEnglish, givenTranslations } from '../../test-support/given-texts';

const englishKeys = Object.keys(textCatalogue.en) as TextKey[];

/**
 * Gives the names between braces, sorted, so a translation may put its placeholders in another
 * order. Repeats are kept: "{count} of {count}" gives count twice, and a translation naming it
 * once would differ.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]!).sort();
}

describe('the text catalogue', () => {
  it('holds the texts the product gives word for word', () => {
    const english = Object.keys(givenEnglish).map((key) => [key, textCatalogue.en[key as TextKey]]);
    expect(Object.fromEntries(english)).toEqual(givenEnglish);
    const translations = givenTranslations.map(([key]) => [
      key,
      textCatalogue.fr[key],
      textCatalogue.cpe[key],
    ]);
    expect(translations).toEqual(givenTranslations);
  });

  it.each(supportedLanguageCodes)('%s holds every key, none empty, none extra', (code) => {
    const texts = textCatalogue[code];
    // Sorted on both sides because only the set of keys matters, not the order in which a table
    // lists them.
    expect(Object.keys(texts).sort()).toEqual([...englishKeys].sort());
    const empty = englishKeys.filter((key) => texts[key].trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(supportedLanguageCodes)('%s keeps the placeholders of the English texts', (code) => {
    for (const key of englishKeys) {
      // The key stands on both sides so that a failure shows which text differs, not just two
      // lists of names.
      expect([key, placeholders(textCatalogue[code][key])]).toEqual([
        key,
        placeholders(textCatalogue.en[key]),
      ]);
    }
  });

  it.each(supportedLanguageCodes)(
    '%s writes the typographic apostrophe and the ellipsis character',
    (code) => {
      const faulty = Object.entries(textCatalogue[code]).filter(
        ([, text]) => text.includes("'") || text.includes('...'),
      );
      expect(faulty).toEqual([]);
    },
  );

  it('puts a non-breaking space before ? ! : ; and inside « » in French, never a plain one', () => {
    // Each mark needs some character before it to match, so a text that begins with one passes. A
    // digit may stand right before a colon, as in "10:30". Of two marks in a row the second is
    // reported, since "?" rather than the non-breaking space comes before the "!" in "?!".
    const faulty = Object.values(textCatalogue.fr).filter((text) =>
      /[^\u00a0][?!;»]|[^\u00a0\d]:|«[^\u00a0]/.test(text),
    );
    expect(faulty).toEqual([]);
  });
});

describe('AppLocalizations', () => {
  it.each([
    ['en', 'navMap', 'Map'],
    ['fr', 'navMap', 'Carte'],
    ['cpe', 'navMap', 'Map'],
    ['fr', 'newToVoyanta', 'NOUVEAU SUR VOYANTA\u00a0?'],
    ['cpe', 'navDestinations', 'Wetin You Fit Visit'],
    ['cpe', 'returnToSignIn', 'Go back sign in'],
    [
      'en',
      'recommendationsEmptyMessage',
      'Add a few interests to your profile and we’ll shape a more personal path.',
    ],
    // A language outside the three answers in English.
    ['de', 'navMap', 'Map'],
    ['FR', 'navMap', 'Map'],
    ['', 'profileTitle', 'Profile'],
    ['constructor', 'navMap', 'Map'],
    // A key that no language holds is its own text, also when Object has a member of that name.
    ['en', 'noSuchKey', 'noSuchKey'],
    ['fr', 'noSuchKey', 'noSuchKey'],
    ['cpe', 'toString', 'toString'],
    ['de', 'hasOwnProperty', 'hasOwnProperty'],
  ])('in %j, text(%j) is %j', (code, key, text) => {
    // Made with the constructor, not with load, so the instance keeps a code such as "de" as given
    // and text() itself has to fall back to English.
    expect(new AppLocalizations(code).text(key)).toBe(text);
  });

  it.each(supportedLanguageCodes)(
    'in %s, every key without placeholder reads as a property giving its text',
    (code) => {
      const l10n = AppLocalizations.load(code) as unknown as Record<string, unknown>;
      const plain = englishKeys.filter((key) => placeholders(textCatalogue.en[key]).length === 0);
      expect(plain.filter((key) => l10n[key] !== textCatalogue[code][key])).toEqual([]);
      // Texts with placeholders are filled in by a method (hello, placesFound) or by format.
      const filled = englishKeys.filter((key) => !plain.includes(key));
      // A key with a method of its name, such as hello, reads as a function; one without reads as
      // undefined. A string here would show the user a raw "{name}".
      expect(filled.filter((key) => typeof l10n[key] === 'string')).toEqual([]);
    },
  );

  it.each([
    ['en', 'Hello, traveler', '1 places found', '0 places found'],
    ['fr', 'Bonjour, traveler', '1 lieux trouvés', '0 lieux trouvés'],
    ['cpe', 'How you dey, traveler', '1 places don show', '0 places don show'],
  ])('%s: hello and placesFound fill their placeholders', (code, hello, one, none) => {
    const l10n = AppLocalizations.load(code);
    expect(l10n.hello('traveler')).toBe(hello);
    expect(l10n.placesFound(1)).toBe(one);
    expect(l10n.placesFound(0)).toBe(none);
  });

  it.each([
    ['en', '1 mapped place', '3 mapped places', '0 mapped places'],
    // French says none in the singular too.
    ['fr', '1 lieu sur la carte', '3 lieux sur la carte', '0 lieu sur la carte'],
    ['cpe', '1 place for map', '3 places for map', '0 places for map'],
  ])('%s: counts are singular as the language says it', (code, one, three, none) => {
    const l10n = AppLocalizations.load(code);
    // The zero tells the languages apart: countText takes the singular text for 0 in French and
    // the plural text in English and Pidgin.
    expect([1, 3, 0].map((count) => l10n.mappedPlaceCount(count))).toEqual([one, three, none]);
  });

  it('writes large counts in plain digits', () => {
    // The count goes through String, not a locale-aware number format, so no thousands separator
    // appears.
    expect(AppLocalizations.load('en').placesFound(1250)).toBe('1250 places found');
  });

  it.each([
    ['hello', 'name', '$& and $1', 'Hello, $& and $1'],
    ['hello', 'name', '<b>{name}</b>', 'Hello, <b>{name}</b>'],
    ['hello', 'nom', 'Ada', 'Hello, {name}'],
    ['navMap', 'name', 'Ada', 'Map'],
    ['noSuchKey', 'name', 'Ada', 'noSuchKey'],
  ])('replace(%j, %j, %j) gives %j', (key, placeholder, value, text) => {
    expect(AppLocalizations.load('en').replace(key, placeholder, value)).toBe(text);
  });

  it('keeps one instance per language; another code gets the English one', () => {
    const french = AppLocalizations.load('fr');
    expect(AppLocalizations.load('fr')).toBe(french);
    expect(french.languageCode).toBe('fr');
    // An unsupported code is turned into "en" before the lookup among the shared instances, so
    // "de" gets the very same object, not an equal one.
    expect(AppLocalizations.load('de')).toBe(AppLocalizations.load('en'));
    expect(AppLocalizations.load('de').languageCode).toBe('en');
  });
});

describe('useL10n', () => {
  // Unmounts what a test has drawn, so the next test's queries find only its own Probe.
  afterEach(cleanup);

  function Probe() {
    const l10n = useL10n();
    return (
      <p>
        {l10n.languageCode}: {l10n.navMap}
      </p>
    );
  }

  it('answers in English outside an application root', () => {
    render(<Probe />);
    expect(screen.getByText('en: Map')).toBeInTheDocument();
  });

  it('follows the language holder', async () => {
    const store = createMemoryKeyValueStore({ [localeKey]: 'fr' });
    // AppHolders makes the holder through the factory, so the test keeps a reference here to
    // switch the language later.
    let holder: LocaleProvider | undefined;
    render(
      <AppHolders
        factories={{
          locale: () => {
            holder = new LocaleProvider(store);
            return holder;
          },
        }}
      >
        <Probe />
      </AppHolders>,
    );
    // Has to wait: the stored language is read asynchronously, and the holder stands at English
    // until then.
    expect(await screen.findByText('fr: Carte')).toBeInTheDocument();
    // act applies the redraw set off by the holder's announcement before the next line reads the
    // page. Pidgin and English share the text "Map", so only the code in front shows that the
    // switch took place.
    await act(() => holder!.setLocale('cpe'));
    expect(screen.getByText('cpe: Map')).toBeInTheDocument();
    await act(() => holder!.setLocale('en'));
    expect(screen.getByText('en: Map')).toBeInTheDocument();
  });
});
