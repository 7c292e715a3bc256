import { onDemand } from '@platform/web/onDemand';

const loadIM = onDemand(() => import('./im'));

/**
 * Starts the IM client once its chunk is there (the sign-in page paints without it); see
 * imStart.ts. A chunk that cannot be fetched is left to the home tab, which starts the client
 * itself when none runs.
 */
export async function startIM(account: string, token: string, unlessRunning = false): Promise<void> {
  let im: Awaited<ReturnType<typeof loadIM>>;
  try {
    im = await loadIM();
  } catch (failure) {
    console.warn('the IM layer did not load', failure);
    return;
  }
  if (!(unlessRunning && im.IM)) im.initNIM(account, token);
}
