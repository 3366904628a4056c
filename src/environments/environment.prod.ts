import { buildEdition, buildSettings, phoneKind, productionRecord } from '../app/core/config/build-layers';

/** Production record of the phone build. */
export const environment = productionRecord(buildEdition, phoneKind, buildSettings.velnorFront);
