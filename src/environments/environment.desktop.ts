import { buildEdition, buildSettings, desktopKind, productionRecord } from '../app/core/config/build-layers';

/** Production record of the desktop web build. */
export const environment = productionRecord(buildEdition, desktopKind, buildSettings.velnorFront);
