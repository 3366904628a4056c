/*
 * Fixes how deepMerge treats each pairing of values, that it shares nothing with its inputs, and
 * that later layers win.
 */
import { deepMerge } from './deep-merge';

describe('deepMerge', () => {
  // Lists are not deduplicated: [1, 2] followed by [2, 3] keeps both 2s.
  it.each([
    ['records merge key by key', { a: { x: 1, y: 2 } }, { a: { y: 3, z: 4 } }, { a: { x: 1, y: 3, z: 4 } }],
    ['false replaces true', { a: true }, { a: false }, { a: false }],
    ['null replaces a text', { a: 'text' }, { a: null }, { a: null }],
    ['the empty text replaces a text', { a: 'text' }, { a: '' }, { a: '' }],
    ['a value replaces a record', { a: { x: 1 } }, { a: 'flat' }, { a: 'flat' }],
    ['a record replaces a value', { a: 'flat' }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['lists concatenate', { a: [1, 2] }, { a: [2, 3] }, { a: [1, 2, 2, 3] }],
    ['keys of the earlier layer stay', { a: 1, b: 2 }, { b: 5 }, { a: 1, b: 5 }],
  ])('%s', (_name, first, second, expected) => {
    expect(deepMerge(first, second)).toEqual(expected);
  });

  it('changes no layer and returns copies', () => {
    const first = { a: { x: 1 }, list: [{ id: 1 }] };
    const second = { a: { y: 2 }, list: [{ id: 2 }], only: { deep: true } };
    // Text cannot change with the objects, so it still holds the starting values if a write below
    // reaches a layer through a shared reference.
    const snapshot = JSON.stringify([first, second]);
    const merged = deepMerge<Record<string, any>>(first, second);
    // The three writes cover a record merged from both layers, a list element from the first, and
    // a record only the second holds.
    merged['a'].x = 99;
    merged['list'][0].id = 99;
    merged['only'].deep = false;
    expect(JSON.stringify([first, second])).toBe(snapshot);
  });

  it('merges three layers in order, the later winning', () => {
    expect(deepMerge({ a: 1, b: 1, c: 1 }, { b: 2, c: 2 }, { c: 3 })).toEqual({ a: 1, b: 2, c: 3 });
  });
});
