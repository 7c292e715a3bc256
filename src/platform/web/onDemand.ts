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

/** `load` (an `import()`) as a loader that fetches the shared chunk first. */
export const onDemand =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    sharedChunk().then(load);
