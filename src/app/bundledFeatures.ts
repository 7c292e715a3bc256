import type { FeatureScreens } from '@core/navigation/routeParams';

export interface FeatureModule {
  screens: FeatureScreens;
}

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Each feature's screens module taken from the one bundle: ready as soon as it is asked for (one
 * turn later, as a fetched one would be). A phone's bundle holds them all.
 */
export const BUNDLED_FEATURES = {
  signin: () => Promise.resolve().then(() => require('@features/signin/screens') as FeatureModule),
  prescribing: () => Promise.resolve().then(() => require('@features/prescribing/screens') as FeatureModule),
  consultation: () =>
    Promise.resolve().then(() => require('@features/consultation/screens') as FeatureModule),
  home: () => Promise.resolve().then(() => require('@features/home/screens') as FeatureModule),
  homeCards: () => Promise.resolve().then(() => require('@features/home/cardScreens') as FeatureModule),
  patients: () => Promise.resolve().then(() => require('@features/patients/screens') as FeatureModule),
  messages: () => Promise.resolve().then(() => require('@features/messages/screens') as FeatureModule),
  casecollection: () =>
    Promise.resolve().then(() => require('@features/casecollection/screens') as FeatureModule),
  study: () => Promise.resolve().then(() => require('@features/study/screens') as FeatureModule),
  account: () => Promise.resolve().then(() => require('@features/account/screens') as FeatureModule),
  wallet: () => Promise.resolve().then(() => require('@features/wallet/screens') as FeatureModule),
  web: () => Promise.resolve().then(() => require('@core/ui/webScreens') as FeatureModule),
  tabs: () => Promise.resolve().then(() => require('./tabScreens') as FeatureModule),
} satisfies Record<string, () => Promise<FeatureModule>>;
/* eslint-enable @typescript-eslint/no-require-imports */
