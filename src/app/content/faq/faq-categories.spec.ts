/*
 * Checks how a flat reply becomes FAQ sections and how question marks are bound to their
 * questions, using small made-up entries.
 */
import { FaqEntry } from '../../backend/open-data-entries';
import { bindQuestionMark, groupFaqEntries } from './faq-categories';

/**
 * Positions fall as ids rise: ids 1 and 4 get 9 and 6. Sorting by position would therefore reverse
 * the questions and fail the order tests.
 */
const entry = (
  id: number,
  categoryId: number | null,
  categoryName: string | null,
  question = `Q${id}`,
): FaqEntry =>
  ({
    id,
    question,
    answer: `<p>R${id}</p>`,
    position: 10 - id,
    categoryId,
    categoryName,
    categoryPosition: id,
  }) as FaqEntry;

describe('FAQ grouping', () => {
  it.each([
    [
      'categories in first-appearance order, questions in reply order, the untitled last',
      [entry(1, 2, 'B'), entry(2, null, null), entry(3, 1, 'A'), entry(4, 2, 'B')],
      [
        ['B', [1, 4]],
        ['A', [3]],
        [null, [2]],
      ],
    ],
    ['no untitled section without such questions', [entry(1, 1, 'A'), entry(2, 1, 'A')], [['A', [1, 2]]]],
    ['an empty reply', [], []],
  ])('%s', (_case, entries, expected) => {
    // Groups are reduced to names and question ids, so only the grouping and order are compared.
    const groups = groupFaqEntries(entries);
    expect(groups.map((g) => [g.name, g.questions.map((q) => q.id)])).toEqual(expected);
  });

  it.each([
    ['Comment faire ?', 'Comment faire\u00a0?'],
    ['Vraiment ? Oui ?', 'Vraiment\u00a0? Oui\u00a0?'],
    ['Sans espace?', 'Sans espace?'],
  ])('the question "%s" shows as "%s"', (question, shown) => {
    expect(bindQuestionMark(question)).toBe(shown);
    // The same text is sent through the grouping, which must apply the binding itself.
    expect(groupFaqEntries([entry(1, 1, 'A', question)])[0].questions[0].question).toBe(shown);
  });
});
