import type * as Bundled from './bundledFeatures';
import type { FeatureModule } from './bundledFeatures';

/*
 * The web build splits each `import()` into a chunk of its own, fetched when first asked for.
 * Code that several screens share sits in one more chunk that the page does not load at start
 * (the build names it in a meta tag): it is loaded before the first screen chunk runs.
 */

let shared: Promise<void> | undefined;

function sharedChunk(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>('meta[name="qiv:shared-chunk"]')?.content;
  if (!src) return Promise.resolve();
  shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // Asked again on the next try; a script that failed never runs twice.
      shared = undefined;
      script.remove();
      reject(new Error(`the shared chunk did not load`));
    };
    document.head.appendChild(script);
  });
  return shared;
}

const withShared =
  <T>(load: () => Promise<T>) =>
  () =>
    sharedChunk().then(load);

const SPLIT = {
  signin: withShared(() => import('@features/signin/screens')),
  prescribing: withShared(() => import('@features/prescribing/screens')),
  consultation: withShared(() => import('@features/consultation/screens')),
  home: withShared(() => import('@features/home/screens')),
  patients: withShared(() => import('@features/patients/screens')),
  messages: withShared(() => import('@features/messages/screens')),
  casecollection: withShared(() => import('@features/casecollection/screens')),
  study: withShared(() => import('@features/study/screens')),
  account: withShared(() => import('@features/account/screens')),
  wallet: withShared(() => import('@features/wallet/screens')),
  web: withShared(() => import('@core/ui/webScreens')),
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
