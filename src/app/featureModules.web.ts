import type * as Bundled from './bundledFeatures';
import type { FeatureModule } from './bundledFeatures';

import { onDemand as withShared } from '@platform/web/onDemand';

const SPLIT = {
  signin: withShared(() => import('@features/signin/screens')),
  prescribing: withShared(() => import('@features/prescribing/screens')),
  consultation: withShared(() => import('@features/consultation/screens')),
  home: withShared(() => import('@features/home/screens')),
  homeCards: withShared(() => import('@features/home/cardScreens')),
  patients: withShared(() => import('@features/patients/screens')),
  messages: withShared(() => import('@features/messages/screens')),
  casecollection: withShared(() => import('@features/casecollection/screens')),
  study: withShared(() => import('@features/study/screens')),
  account: withShared(() => import('@features/account/screens')),
  wallet: withShared(() => import('@features/wallet/screens')),
  web: withShared(() => import('@core/ui/webScreens')),
  tabs: withShared(() => import('./tabScreens')),
} satisfies Record<string, () => Promise<FeatureModule>>;

/**
 * A build made with EXPO_PUBLIC_EAGER_SCREENS=1 bundles every screen at start, as the measure of
 * what loading on demand costs; any other build leaves that table out.
 */
export const FEATURES: typeof SPLIT =
  process.env.EXPO_PUBLIC_EAGER_SCREENS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./bundledFeatures') as typeof Bundled).BUNDLED_FEATURES
    : SPLIT;
