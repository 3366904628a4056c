import { FaqEntry } from '../../backend/open-data-entries';

export interface FaqQuestion {
  id: FaqEntry['id'];
  question: string;
  answer: string;
  position?: number;
}

/** A section of the FAQ; `name` is null for the questions outside any category. */
export interface FaqCategory {
  id: FaqEntry['categoryId'] | null;
  name: string | null;
  position: number | null;
  questions: FaqQuestion[];
}

/** " ?" keeps its question mark on the line of the question. */
export function bindQuestionMark(question: string): string {
  return (question ?? '').replaceAll(' ?', '\u00a0?');
}

/**
 * The sections in the reply's order: a category where its first question is met, its questions
 * in reply order; the questions without category come last, under no title.
 */
export function groupFaqEntries(entries: readonly FaqEntry[]): FaqCategory[] {
  const categories: FaqCategory[] = [];
  const byId = new Map<unknown, FaqCategory>();
  const nameless: FaqCategory = { id: null, name: null, position: null, questions: [] };
  for (const entry of entries) {
    let group = nameless;
    if (entry.categoryId !== null && entry.categoryId !== undefined) {
      group = byId.get(entry.categoryId) ?? nameless;
      if (group === nameless) {
        group = {
          id: entry.categoryId,
          name: entry.categoryName ?? null,
          position: entry.categoryPosition ?? null,
          questions: [],
        };
        byId.set(entry.categoryId, group);
        categories.push(group);
      }
    }
    group.questions.push({
      id: entry.id,
      question: bindQuestionMark(entry.question),
      answer: entry.answer,
      position: entry.position,
    });
  }
  if (nameless.questions.length) categories.push(nameless);
  return categories;
}
