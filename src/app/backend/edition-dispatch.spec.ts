/*
 * Checks how an operation is chosen for an edition. A table with one code entry and several group
 * and family entries is queried with different codes, to show the order of the lookup, the error
 * when no key matches, and entries built from injected services.
 */
import { TestBed } from '@angular/core/testing';
import { Injectable, Injector } from '@angular/core';
import {
  editionEntry,
  editionEntryIn,
  editionKeys,
  EditionNotSupportedError,
  EditionTable,
  use,
} from './edition-dispatch';

@Injectable({ providedIn: 'root' })
class Greeter {
  hello(who: string) {
    return `bonjour ${who}`;
  }
}

const table: EditionTable<string> = {
  KTW: () => 'ktw',
  QUILVOR: () => 'quilvor',
  TASKO: () => 'tasko',
  PRELUDA: () => 'preluda',
  TUV: () => 'tuv',
};

describe('edition dispatch', () => {
  // ZUK, for instance, has no entry of its own, so the lookup moves on to its group and finds
  // QUILVOR.
  it.each([
    ['KTW', 'ktw'],
    ['ZUK', 'quilvor'],
    ['QV', 'tasko'],
    ['KOVA', 'preluda'],
    ['TUV', 'tuv'],
  ])('%s takes the most specific entry (%s)', (code, expected) => {
    expect(editionEntry('op', table, code)).toBe(expected);
  });

  it('fails clearly for an edition without an entry, and for no code', () => {
    expect(() => editionEntry('Statements', table, 'DUV')).toThrow(EditionNotSupportedError);
    expect(() => editionEntry('Statements', table, 'DUV')).toThrow(
      'Statements is not available for the edition DUV',
    );
    expect(editionKeys(null)).toEqual([]);
    // Every plain object inherits a constructor property, so a lookup that skipped the
    // own-property check would find a function here and call it as an entry.
    expect(editionKeys('constructor')).toEqual(['constructor']);
    expect(() => editionEntry('op', table, 'constructor')).toThrow(EditionNotSupportedError);
  });

  it('builds entries with the services they inject', () => {
    const greet: EditionTable<(who: string) => string> = { TASKO: use(Greeter, (g) => (w) => g.hello(w)) };
    const call = editionEntryIn(TestBed.inject(Injector), 'greet', greet, 'KTW');
    expect(call('Marie')).toBe('bonjour Marie');
  });
});
