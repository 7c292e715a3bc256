import { FEATURES, type FeatureModule } from './featureModules';

/*
 * Each feature's screens come in one module, loaded when one of its routes is first opened or
 * fetched ahead of that. The web build fetches each feature's chunk (featureModules.web.ts); a
 * phone has them all in its bundle.
 */

export type { FeatureModule } from './featureModules';

export type Feature = keyof typeof FEATURES;

/** What comes right after the start: the tabs' frame and the home tab. */
export const AFTER_START: readonly Feature[] = ['tabs', 'home'];

/** What the sign-in page's links open (the terms in the in-app web page). */
export const FROM_SIGN_IN: readonly Feature[] = ['web'];

interface FeatureSlot {
  module?: FeatureModule;
  pending?: Promise<FeatureModule>;
}

const slots = new Map<Feature, FeatureSlot>();

function slotOf(feature: Feature): FeatureSlot {
  let slot = slots.get(feature);
  if (!slot) {
    slot = {};
    slots.set(feature, slot);
  }
  return slot;
}

/** Loads a feature's screens (once; a failed load is tried again on the next call). */
export function loadFeature(feature: Feature): Promise<FeatureModule> {
  const slot = slotOf(feature);
  if (slot.module) return Promise.resolve(slot.module);
  if (!slot.pending) {
    slot.pending = FEATURES[feature]().then(
      (module) => {
        slot.module = module;
        slot.pending = undefined;
        return module;
      },
      (failure: unknown) => {
        slot.pending = undefined;
        throw failure;
      },
    );
  }
  return slot.pending;
}

/** The feature's screens when they are already loaded. */
export function loadedFeature(feature: Feature): FeatureModule | undefined {
  return slots.get(feature)?.module;
}

/** Fetches features ahead of their first use; failures are left for the route to show. */
export function prefetchFeatures(features: readonly Feature[]): void {
  for (const feature of features) loadFeature(feature).catch(() => undefined);
}

interface IdleScope {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Fetches features once the page has painted and the browser is idle (on a phone, after the
 * current work). Returns the cancel.
 */
export function prefetchWhenIdle(features: readonly Feature[]): () => void {
  const missing = features.filter((feature) => !loadedFeature(feature));
  if (missing.length === 0) return () => undefined;
  const scope = globalThis as IdleScope;
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const handle = scope.requestIdleCallback(() => prefetchFeatures(missing), { timeout: 2000 });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(() => prefetchFeatures(missing), 0);
  return () => clearTimeout(timer);
}
