import { describe, expect, it } from 'vitest';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import NightlifeOutlined from '@mui/icons-material/NightlifeOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { preferenceCountLabel, preferenceLabel, travelPreferenceOptions } from './preferences';

describe('travelPreferenceOptions', () => {
  it('lists the ten interests in their order of presentation', () => {
    expect(travelPreferenceOptions.map((option) => [option.key, option.title])).toEqual([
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
    expect(new Set(travelPreferenceOptions.map((option) => option.description)).size).toBe(10);
    expect(new Set(travelPreferenceOptions.map((option) => option.icon)).size).toBe(10);
    const byKey = new Map(travelPreferenceOptions.map((option) => [option.key, option]));
    expect(byKey.get('relaxation')).toMatchObject({
      description: 'Coastlines and easy escapes',
      icon: BeachAccessOutlined,
    });
    expect(byKey.get('history')?.icon).toBe(AccountBalanceOutlined);
    expect(byKey.get('shopping')).toMatchObject({
      description: 'Crafts, finds, and color',
      icon: StorefrontOutlined,
    });
    expect(byKey.get('nightlife')?.icon).toBe(NightlifeOutlined);
  });
});

describe('preferenceLabel', () => {
  it.each([
    ['shopping', 'Markets'],
    ['relaxation', 'Slow days'],
    ['nightlife', 'After dark'],
    ['Shopping', 'Shopping'],
    ['education', 'education'],
    ['', ''],
  ])('%j gives %j', (key, label) => {
    expect(preferenceLabel(key)).toBe(label);
  });
});

describe('preferenceCountLabel', () => {
  it.each([
    [0, '0 interests selected'],
    [1, '1 interest selected'],
    [2, '2 interests selected'],
    [10, '10 interests selected'],
  ])('%d gives %j', (count, label) => {
    expect(preferenceCountLabel(count)).toBe(label);
  });
});
