// Trip dates as calendar days: strict reading of stored texts, the saved YYYY-MM-DD form, and day
// counts that do not depend on time zones or daylight-saving changes.

/** A day of the calendar, without time or time zone. Months run from 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// A date, then optionally a time of day and a zone: "2025-03-07", "2025-03-07T10:30:00Z",
// "2025-03-07 10:30+01:00". The calendar day is always the one written, whatever the zone says.
const isoDateText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:[.,]\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC so no zone can shift it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads a stored date text. Only real calendar dates written year-month-day with two-digit months
 * and days are read; "2025-02-30", "2025-3-07", "next week" and "" give no date.
 */
export function parseTripDate(text: string): CalendarDate | undefined {
  const match = isoDateText.exec(text.trim());
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** The saved form: the year in plain digits, the month and the day in two digits (2025-03-07). */
export function formatTripDate(date: CalendarDate): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.year}-${two(date.month)}-${two(date.day)}`;
}

/** A running number of the day (days since 1970-01-01), so that differences are whole days. */
export function dayNumber(date: CalendarDate): number {
  return Math.round(Date.UTC(date.year, date.month - 1, date.day) / 86_400_000);
}

/** Negative when `a` comes first, 0 on the same day, positive when `b` comes first. */
export function compareTripDates(a: CalendarDate, b: CalendarDate): number {
  return dayNumber(a) - dayNumber(b);
}

/**
 * The number of days of a trip, first and last day included (7 to 9 March is 3 days). No days
 * when a date is missing or the end lies before the start.
 */
export function tripDayCount(
  start: CalendarDate | undefined,
  end: CalendarDate | undefined,
): number | undefined {
  if (!start || !end) return undefined;
  const difference = compareTripDates(end, start);
  return difference < 0 ? undefined : difference + 1;
}

/** The calendar day that a local date and time falls on (as a date picker hands it back). */
export function calendarDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** Today in the device's own time zone. */
export function today(now: Date = new Date()): CalendarDate {
  return calendarDateOf(now);
}

/** The date itself, or the nearest of the two bounds when it lies outside them. */
export function clampTripDate(
  date: CalendarDate,
  first: CalendarDate,
  last: CalendarDate,
): CalendarDate {
  if (compareTripDates(date, first) < 0) return first;
  if (compareTripDates(date, last) > 0) return last;
  return date;
}
