import type { Locator, Page } from '@playwright/test';

/**
 * Resolves once the element has stopped moving and fading: its box and its opacity (its own
 * times its parents') stay the same over five animation frames. For pictures after an animation.
 */
export async function whenStill(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const step = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          const now = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 5) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * Starts listening on the app's window for the message `text` from one of its frames; the
 * returned wait resolves once the message has been handed out, after the app's own listener,
 * which was added earlier, has had it.
 */
export async function messageArrival(page: Page, text: string): Promise<() => Promise<void>> {
  const key = `__arrival_${text}`;
  await page.evaluate(
    ([wanted, slot]) => {
      const holder = window as unknown as Record<string, Promise<void>>;
      holder[slot] = new Promise<void>((resolve) => {
        const listener = (event: MessageEvent) => {
          if (event.data !== wanted) return;
          window.removeEventListener('message', listener);
          resolve();
        };
        window.addEventListener('message', listener);
      });
    },
    [text, key] as const,
  );
  return () => page.evaluate((slot) => (window as unknown as Record<string, Promise<void>>)[slot], key);
}
