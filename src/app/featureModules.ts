import { BUNDLED_FEATURES } from './bundledFeatures';

export type { FeatureModule } from './bundledFeatures';

/** On a phone every feature's screens are in the one bundle (featureModules.web.ts fetches chunks). */
export const FEATURES = BUNDLED_FEATURES;
