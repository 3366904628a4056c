import { buildEdition, developmentRecord, phoneKind } from '../app/core/config/build-layers';

/** Development record: the phone build without the production layer (requests go to the dev server's proxy). */
export const environment = developmentRecord(buildEdition, phoneKind);
