import { describe, expect, it } from 'vitest';
import { dateRange, tripDays } from './trip-summary';

describe('dateRange and tripDays', () => {
  it.each<[string, string, string, number | undefined]>([
    ['2025-07-01', '2025-07-05', 'Jul 1, 2025  →  Jul 5, 2025', 5],
    ['2025-07-01', '2025-07-01', 'Jul 1, 2025  →  Jul 1, 2025', 1],
    // The end before the start: both dates, no days.
    ['2025-07-05', '2025-07-01', 'Jul 5, 2025  →  Jul 1, 2025', undefined],
    ['2024-12-31', '2025-01-01', 'Dec 31, 2024  →  Jan 1, 2025', 2],
    ['2024-02-28', '2024-03-01', 'Feb 28, 2024  →  Mar 1, 2024', 3],
    // A stored date with a time keeps its own calendar day.
    ['2025-03-29T23:30:00-05:00', '2025-03-31', 'Mar 29, 2025  →  Mar 31, 2025', 3],
    // Unreadable texts are shown as stored.
    ['next week', '', 'next week  →  ', undefined],
    ['2025-02-30', '2025-03-02', '2025-02-30  →  2025-03-02', undefined],
    ['', '2025-07-05', '  →  2025-07-05', undefined],
    ['', '', 'Dates not set', undefined],
  ])('%j to %j: %j, %j days', (startDate, endDate, range, days) => {
    expect(dateRange({ startDate, endDate })).toBe(range);
    expect(tripDays({ startDate, endDate })).toBe(days);
  });
});
