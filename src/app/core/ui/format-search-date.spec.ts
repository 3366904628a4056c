/*
 * Runs a table of inputs: single digits gain a zero, 31/02/2026 gives null because Date rolls it
 * to 3 March, and a two-digit year matches neither pattern.
 */
import { formatSearchDate } from './format-search-date';

describe('formatSearchDate', () => {
  it.each<[string | Date | null, string | null]>([
    ['05/01/2026', '05/01/2026'],
    ['5/1/2026', '05/01/2026'],
    ['2026-01-05', '05/01/2026'],
    [new Date(2026, 0, 5), '05/01/2026'],
    ['31/02/2026', null],
    ['05/01/20', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (input, expected) => {
    expect(formatSearchDate(input)).toBe(expected);
  });
});
