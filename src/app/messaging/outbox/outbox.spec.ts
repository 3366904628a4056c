/*
 * Checks the outbox's pure functions on dates, explanation, subject and initials. Dates are built
 * from local parts and passed as ISO strings, so the expected French texts do not depend on the
 * time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import {
  formatOutboxDate,
  initialsOf,
  isHistoryIncomplete,
  outboxExplanation,
  outboxSubject,
} from './outbox';

const DAY = 24 * 60 * 60 * 1000;

describe('sent messages', () => {
  // 20 March, as months count from 0. Noon leaves room for a clock change: ten times 24 hours
  // earlier is still 10 March if the hour shifts by one.
  const now = new Date(2025, 2, 20, 12, 0).getTime();

  it('speaks of the start date while the history is younger than the retention, else of the period', () => {
    const tenDaysAgo = new Date(now - 10 * DAY).toISOString();
    const sixtyDaysAgo = new Date(now - 60 * DAY).toISOString();
    // Thirty days back from 20 March is 18 February: a start on 10 March falls after it, a start
    // sixty days ago before it.
    expect(isHistoryIncomplete(tenDaysAgo, 30, now)).toBe(true);
    expect(isHistoryIncomplete(sixtyDaysAgo, 30, now)).toBe(false);
    expect(outboxExplanation(true, formatOutboxDate(tenDaysAgo), 30)).toBe(
      'Vous pouvez retrouver ici les messages que vous nous avez transmis depuis le 10 mars 2025. Ceux-ci seront visibles pendant 30 jours.',
    );
    expect(outboxExplanation(false, '', 30)).toBe(
      'Vous pouvez retrouver ici les messages que vous nous avez transmis sur les 30 derniers jours. ',
    );
  });

  it('formats long dates, with the time on demand', () => {
    // Both 9 and 5 need a leading zero, so the padding of hours and minutes is covered.
    const iso = new Date(2025, 2, 3, 9, 5).toISOString();
    expect(formatOutboxDate(iso)).toBe('3 mars 2025');
    expect(formatOutboxDate(iso, true)).toBe('3 mars 2025 09:05');
    expect(formatOutboxDate('n/a')).toBe('');
  });

  it('heads a card with its first property, or nothing', () => {
    expect(
      outboxSubject({
        date: '',
        properties: [
          { name: 'Objet', value: 'Devis' },
          { name: 'Message', value: 'x' },
        ],
      }),
    ).toBe('Objet : Devis');
    expect(outboxSubject({ date: '', properties: [] })).toBe('');
  });

  // Three words give "JPD", cut to "JP"; an empty name splits into one empty word, which is
  // filtered out.
  it.each([
    ['Jean Pierre Dupont', 'JP'],
    ['Dupont', 'D'],
    ['', ''],
  ])('initials of "%s": "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
