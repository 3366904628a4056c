import { inject, Injector, runInInjectionContext } from '@angular/core';
import { ClientCode, isInFamily, isPervice, isPreluda, isQuilvor, isTasko } from '../core/config/client-code';

/** A family or group of editions that a table entry may name instead of one code. */
export type EditionFamily = 'TASKO' | 'QUILVOR' | 'PRELUDA' | 'PERVICE';

/**
 * One operation that differs by edition: an entry per client code or family, built inside an
 * injection context (it may `inject()` the family's service). The most specific entry wins: the
 * code itself, then its group (QUILVOR), then its family (TASKO, PRELUDA, PERVICE).
 */
export type EditionTable<T> = Partial<Record<string, () => T>>;

/** The keys looked up for a code, most specific first. */
export function editionKeys(code: string | null | undefined): string[] {
  if (!code) return [];
  const keys = [code];
  if (isQuilvor(code)) keys.push('QUILVOR');
  if (isTasko(code)) keys.push('TASKO');
  if (isPreluda(code)) keys.push('PRELUDA');
  if (isPervice(code)) keys.push('PERVICE');
  return keys;
}

/** An operation asked of an edition that has no implementation of it. */
export class EditionNotSupportedError extends Error {
  constructor(
    readonly operation: string,
    readonly code: string | null | undefined,
  ) {
    super(`${operation} is not available for the edition ${code ?? '(none)'}`);
    this.name = 'EditionNotSupportedError';
  }
}

/** The table's entry for the code, built in the current injection context, or null. */
export function editionEntryOrNull<T>(table: EditionTable<T>, code: string | null | undefined): T | null {
  for (const key of editionKeys(code)) {
    const build = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    if (build) return build();
  }
  return null;
}

/** The table's entry for the code; fails clearly for an edition without one. */
export function editionEntry<T>(
  operation: string,
  table: EditionTable<T>,
  code: string | null | undefined,
): T {
  const entry = editionEntryOrNull(table, code);
  if (entry === null) throw new EditionNotSupportedError(operation, code);
  return entry;
}

/** Builds the entry with a given injector (for code that runs outside an injection context). */
export function editionEntryIn<T>(
  injector: Injector,
  operation: string,
  table: EditionTable<T>,
  code: string | null | undefined,
): T {
  return runInInjectionContext(injector, () => editionEntry(operation, table, code));
}

/** Shorthand for a table entry that only needs one service: `use(TuvService, (s) => …)`. */
export function use<S, T>(token: abstract new (...args: never[]) => S, build: (service: S) => T): () => T {
  return () => build(inject(token as never) as S);
}

export { ClientCode, isInFamily };
