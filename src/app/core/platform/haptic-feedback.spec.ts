import { mayVibrate } from './haptic-feedback';

describe('mayVibrate', () => {
  it.each([
    ['a browser page the member has touched', false, { hasBeenActive: true }, true],
    ['a browser page not touched yet', false, { hasBeenActive: false }, false],
    ['a browser that does not tell', false, undefined, true],
    ['the app on a device, not touched yet', true, { hasBeenActive: false }, true],
  ])('on %s', (_, native, activation, expected) => {
    expect(mayVibrate(native, activation)).toBe(expected);
  });
});
