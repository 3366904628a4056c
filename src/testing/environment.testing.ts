import { Provider } from '@angular/core';
import { developmentRecord, phoneKind, productionRecord } from '../app/core/config/build-layers';
import { deepMerge } from '../app/core/config/deep-merge';
import { ENVIRONMENT } from '../app/core/config/environment.token';
import { Environment, EnvironmentLayer } from '../app/core/config/environment.model';
import { ktwEdition } from '../app/core/config/editions/ktw.edition';

export const TEST_BACKEND = 'https://api.test.example';

/**
 * A configuration record for tests: the KTW production record (or another edition when
 * `mutuelleCode` is given, whose overrides are then only `overrides`), with `overrides` on top.
 */
export function testEnvironment(
  overrides: EnvironmentLayer = {},
  options: { production?: boolean } = {},
): Environment {
  const edition = overrides.mutuelleCode && overrides.mutuelleCode !== 'KTW' ? {} : ktwEdition;
  const base =
    options.production === false
      ? developmentRecord(edition, phoneKind)
      : productionRecord(edition, phoneKind, TEST_BACKEND);
  return deepMerge<Environment>(base, overrides);
}

/** Provides the record built by `testEnvironment`. */
export function provideEnvironment(
  overrides: EnvironmentLayer = {},
  options: { production?: boolean } = {},
): Provider {
  return { provide: ENVIRONMENT, useValue: testEnvironment(overrides, options) };
}
