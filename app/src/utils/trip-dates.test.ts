/*
 * Pins down the trip date helpers with tables of stored texts and calendar days, from reading a
 * text to counting, formatting and clamping days. The day counts read both ends with
 * `parseTripDate` first, so those rows pass through two helpers. A process-wide zone with clock
 * changes is set around the tests and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  calendarDateOf,
  clampTripDate,
  formatTripDate,
  parseTripDate,
  tripDayCount,
  type CalendarDate,
} from './trip-dates';

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

// Daylight-saving changes happen in a European zone; the rules must hold there too.
let zoneBefore: string | undefined;
// `describe` bodies run while the tests are collected, before this hook, so a local `Date` that
// depends on the zone has to be built inside a test.
beforeAll(() => {
  zoneBefore = process.env.TZ;
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('parseTripDate', () => {
  it.each<[string, CalendarDate | undefined]>([
    ['2025-03-07', date(2025, 3, 7)],
    [' 2025-03-07 ', date(2025, 3, 7)],
    ['2024-02-29', date(2024, 2, 29)],
    ['2000-02-29', date(2000, 2, 29)],
    ['2025-12-31', date(2025, 12, 31)],
    ['2025-04-30', date(2025, 4, 30)],
    // A time and a zone never move the written day, however far the zone lies from here.
    ['2025-03-07T23:30:00-05:00', date(2025, 3, 7)],
    ['2025-03-07T00:15:00+14:00', date(2025, 3, 7)],
    ['2025-03-07T10:00:00.123Z', date(2025, 3, 7)],
    ['2025-03-30 02:30', date(2025, 3, 30)],
    ['2025-02-30', undefined],
    ['2025-02-29', undefined],
    ['1900-02-29', undefined],
    ['2025-04-31', undefined],
    ['2025-13-01', undefined],
    ['2025-00-10', undefined],
    ['2025-01-00', undefined],
    ['2025-3-07', undefined],
    ['2025-03-7', undefined],
    ['25-03-07', undefined],
    ['2025/03/07', undefined],
    ['07-03-2025', undefined],
    ['2025-03-07T25:00', undefined],
    ['2025-03-07Tnoon', undefined],
    ['next week', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, expected) => {
    // A text can fail at two points: "2025-03-07T25:00" does not fit the pattern, while
    // "2025-02-30" fits but has a day above the 28 of that month.
    expect(parseTripDate(text)).toEqual(expected);
  });
});

describe('formatTripDate', () => {
  it.each<[CalendarDate, string]>([
    [date(2025, 3, 7), '2025-03-07'],
    [date(2025, 12, 31), '2025-12-31'],
    [date(2000, 1, 1), '2000-01-01'],
  ])('%j is saved as %s', (value, text) => {
    expect(formatTripDate(value)).toBe(text);
    // Reading the saved text back must give the same day, so the two directions cannot drift
    // apart.
    expect(parseTripDate(text)).toEqual(value);
  });
});

describe('tripDayCount', () => {
  it.each<[string, string, string, number | undefined]>([
    ['a three-day trip', '2025-03-07', '2025-03-09', 3],
    ['one day', '2025-03-07', '2025-03-07', 1],
    ['over a leap day', '2024-02-28', '2024-03-01', 3],
    ['over February of a common year', '2025-02-28', '2025-03-01', 2],
    ['over a month end', '2025-01-31', '2025-02-01', 2],
    ['over the new year', '2025-12-31', '2026-01-01', 2],
    ['a leap year', '2024-01-01', '2024-12-31', 366],
    ['over the spring clock change', '2025-03-29', '2025-03-31', 3],
    ['over the autumn clock change', '2025-10-25', '2025-10-27', 3],
    ['starting on the spring clock change', '2025-03-30', '2025-04-05', 7],
    ['end one day before the start', '2025-03-08', '2025-03-07', undefined],
    ['end long before the start', '2025-03-08', '2024-03-07', undefined],
  ])('%s: %s to %s', (_case, start, end, days) => {
    // From 29 to 31 March the local midnights are only 47 hours apart, yet the difference is 2
    // days and the count 3. An unreadable date also gives undefined, so the rows with the end
    // first need valid texts to test the order.
    expect(tripDayCount(parseTripDate(start), parseTripDate(end))).toBe(days);
  });

  it('gives no days without both dates', () => {
    expect(tripDayCount(undefined, date(2025, 3, 7))).toBeUndefined();
    expect(tripDayCount(date(2025, 3, 7), undefined)).toBeUndefined();
  });
});

describe('calendarDateOf', () => {
  it('takes the local calendar day of picked moments around the clock changes', () => {
    // Local midnights on both sides of the changes are 23 and 25 hours apart here.
    const springStart = calendarDateOf(new Date(2025, 2, 30, 0, 0));
    // The `Date` constructor counts months from 0, so 2 is March here and comes back as 3.
    const springEnd = calendarDateOf(new Date(2025, 2, 31, 0, 0));
    const autumnLate = calendarDateOf(new Date(2025, 9, 26, 23, 59));
    expect([springStart, springEnd, autumnLate]).toEqual([
      date(2025, 3, 30),
      date(2025, 3, 31),
      date(2025, 10, 26),
    ]);
    // Only 23 hours separate these two moments; whole elapsed days would be 0, but the calendar
    // days differ by 1, which counts as 2.
    expect(tripDayCount(springStart, springEnd)).toBe(2);
  });
});

describe('clampTripDate', () => {
  const first = date(2000, 1, 1);
  const last = date(2100, 1, 1);
  it.each<[CalendarDate, CalendarDate]>([
    [date(1999, 12, 31), first],
    [date(2100, 1, 2), last],
    [date(2050, 6, 15), date(2050, 6, 15)],
    [first, first],
  ])('%j opens on %j', (value, expected) => {
    // A date equal to a bound compares as 0 and is returned itself; 1999-12-31 compares as -1 and
    // gives the first bound.
    expect(clampTripDate(value, first, last)).toEqual(expected);
  });
});
