import { Location } from '@angular/common';

/**
 * Takes the named values out of the page address and its history entry, keeping the other query
 * values: a secret read from a link (a registration token, a temporary password) does not stay in
 * the address bar or the history.
 */
export function dropQueryValues(location: Location, names: readonly string[]): void {
  const [path, query = ''] = location.path().split('?');
  const params = new URLSearchParams(query);
  if (!names.some((name) => params.has(name))) return;
  for (const name of names) params.delete(name);
  location.replaceState(path, params.toString());
}
