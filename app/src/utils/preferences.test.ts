/*
 * Checks the list of interests and the two label functions through loaded localizations, so that
 * both the chosen text key and the wording behind it are covered. Icons are compared as component
 * references, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import NightlifeOutlined from '@mui/icons-material/NightlifeOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { preferenceCountLabel, preferenceLabel, travelPreferenceOptions } from './preferences';
import { AppLocalizations } from '../localization/app-localizations';

describe('travelPreferenceOptions', () => {
  it('lists the ten interests in their order of presentation', () => {
    const english = AppLocalizations.load('en');
    // Comparing an array of pairs checks the order and the number of interests along with each
    // title.
    expect(
      travelPreferenceOptions.map((option) => [option.key, english.text(option.title)]),
    ).toEqual([
      ['relaxation', 'Slow days'],
      ['culture', 'Culture'],
      ['nature', 'Nature'],
      ['hiking', 'Hiking'],
      ['food', 'Food'],
      ['wildlife', 'Wildlife'],
      ['family', 'Family'],
      ['history', 'History'],
      ['shopping', 'Markets'],
      ['nightlife', 'After dark'],
    ]);
  });

  it('gives every interest its own description and icon', () => {
    // A Set drops repeats, so 10 means ten distinct keys; two interests sharing a description
    // would give 9.
    expect(new Set(travelPreferenceOptions.map((option) => option.description)).size).toBe(10);
    expect(new Set(travelPreferenceOptions.map((option) => option.icon)).size).toBe(10);
    const byKey = new Map(travelPreferenceOptions.map((option) => [option.key, option]));
    const english = AppLocalizations.load('en');
    // Map.get may give undefined while text() needs a key, so 'appTitle' fills the gap: a missing
    // interest then shows up as a wrong text in the comparison.
    expect(english.text(byKey.get('relaxation')?.description ?? 'appTitle')).toBe(
      'Coastlines and easy escapes',
    );
    expect(byKey.get('relaxation')).toMatchObject({
      icon: BeachAccessOutlined,
    });
    expect(byKey.get('history')?.icon).toBe(AccountBalanceOutlined);
    expect(english.text(byKey.get('shopping')?.description ?? 'appTitle')).toBe(
      'Crafts, finds, and color',
    );
    expect(byKey.get('shopping')).toMatchObject({
      icon: StorefrontOutlined,
    });
    expect(byKey.get('nightlife')?.icon).toBe(NightlifeOutlined);
  });
});

describe('preferenceLabel', () => {
  // The lookup is exact: 'Shopping' differs from the key 'shopping' only by its capital, yet comes
  // back unchanged instead of as 'Markets'. The empty string matches no key either and stays
  // empty.
  it.each([
    ['shopping', 'Markets'],
    ['relaxation', 'Slow days'],
    ['nightlife', 'After dark'],
    ['Shopping', 'Shopping'],
    ['education', 'education'],
    ['', ''],
  ])('%j gives %j', (key, label) => {
    expect(preferenceLabel(key, AppLocalizations.load('en'))).toBe(label);
  });
});

describe('preferenceCountLabel', () => {
  // Zero is where the languages part: English takes the plural, French the singular. At 1 both are
  // singular and from 2 both plural.
  it.each([
    ['en', 0, '0 interests selected'],
    ['en', 1, '1 interest selected'],
    ['en', 2, '2 interests selected'],
    ['en', 10, '10 interests selected'],
    ['fr', 0, '0 envie sélectionnée'],
    ['fr', 1, '1 envie sélectionnée'],
    ['fr', 2, '2 envies sélectionnées'],
    ['cpe', 2, '2 things wey you choose'],
  ])('in %s, %d gives %j', (code, count, label) => {
    expect(preferenceCountLabel(count, AppLocalizations.load(code))).toBe(label);
  });
});
