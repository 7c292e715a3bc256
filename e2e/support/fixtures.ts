/*
 * Extends Playwright's `test` with a `control` fixture, and reaches `window.__qivHost` in the page
 * to read the calls recorded there and to fire events.
 */
import { test as base, expect, type Page } from '@playwright/test';

import { Control } from './devserver';

/** Every flow starts from the seed: a fresh stand-in and an empty browser profile. */
export const test = base.extend<{ control: Control }>({
  control: async ({ request }, use) => {
    const control = new Control(request);
    await control.reset();
    await use(control);
    // Runs once `use` returns, after the test body, so that faults a test has set do not outlast
    // it.
    await control.clearFaults();
  },
});

export { expect };

/** The host stand-in of the web build (`window.__qivHost`). */
export async function hostCalls(page: Page, module?: string, method?: string) {
  return page.evaluate(
    ([m, f]) =>
      (
        window as unknown as {
          __qivHost: { calls(m?: string, f?: string): { module: string; method: string; args: unknown[] }[] };
        }
      ).__qivHost.calls(m, f),
    [module, method] as const,
  );
}

export async function fireNative(
  page: Page,
  stream: 'NativeEvents' | 'QIVNativeEmitter',
  event: string,
  value: unknown,
) {
  // The arguments are serialized into the page, so `value` must be plain data, not a function.
  return page.evaluate(
    ([s, e, v]) =>
      (window as unknown as { __qivHost: { fire(s: string, e: string, v: unknown): number } }).__qivHost.fire(
        s,
        e,
        v,
      ),
    [stream, event, value] as const,
  );
}
