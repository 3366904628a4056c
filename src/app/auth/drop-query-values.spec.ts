/*
 * Runs `dropQueryValues` on a stub `Location` with just the two methods it calls, and checks what
 * is written back to the history entry.
 */
import { Location } from '@angular/common';
import { dropQueryValues } from './drop-query-values';

describe('dropQueryValues', () => {
  it.each([
    ['/auth/login?token=rst-1&password=Tmp-1234&mode=register-4', '/auth/login', 'mode=register-4'],
    ['/auth/login?password=Tmp-1234', '/auth/login', ''],
    ['/auth/login?utm=mail&token=rst-1', '/auth/login', 'utm=mail'],
  ])('takes the secrets out of %s, keeping the other values', (address, path, query) => {
    const replaceState = vi.fn();
    dropQueryValues({ path: () => address, replaceState } as unknown as Location, ['token', 'password']);
    // Path and query are separate arguments without the "?"; once the last value is removed, the
    // query is an empty string.
    expect(replaceState).toHaveBeenCalledExactlyOnceWith(path, query);
  });

  it('leaves an address without them alone', () => {
    const replaceState = vi.fn();
    dropQueryValues({ path: () => '/auth/login?mode=register-1', replaceState } as unknown as Location, [
      'token',
      'password',
    ]);
    expect(replaceState).not.toHaveBeenCalled();
  });
});
