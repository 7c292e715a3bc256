import type { FeatureModule } from './featureModules';

/** The web build splits each `import()` into a chunk of its own, fetched when first asked for. */
export const FEATURES = {
  signin: () => import('@features/signin/screens'),
  prescribing: () => import('@features/prescribing/screens'),
  consultation: () => import('@features/consultation/screens'),
  home: () => import('@features/home/screens'),
  patients: () => import('@features/patients/screens'),
  messages: () => import('@features/messages/screens'),
  casecollection: () => import('@features/casecollection/screens'),
  study: () => import('@features/study/screens'),
  account: () => import('@features/account/screens'),
  wallet: () => import('@features/wallet/screens'),
  web: () => import('@core/ui/webScreens'),
} satisfies Record<string, () => Promise<FeatureModule>>;
