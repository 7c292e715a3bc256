import { Toast } from '@core/util/Toast';
import { exposeTestHandle } from '@platform/testHandle';

import { Api, type ApiKey } from './Api';
import type { HttpMethod, NetFetch } from './NetFetch';

/** How a request settled, in a form that crosses into the test. */
type Outcome =
  | { settled: 'value'; value: unknown }
  | { settled: 'none' }
  | { settled: 'failure'; failure: unknown; name?: string };

async function settle(pending: Promise<unknown>): Promise<Outcome> {
  try {
    const value = await pending;
    return value === undefined ? { settled: 'none' } : { settled: 'value', value };
  } catch (failure) {
    if (failure instanceof Error) return { settled: 'failure', failure: failure.message, name: failure.name };
    return { settled: 'failure', failure };
  }
}

/**
 * `window.__qivHost.api`: end-to-end tests send requests through the app's own client (with its
 * headers, toasts and forced sign-out) and show toasts, before the screens that do so exist.
 */
export function installApiTestHandle(client: typeof NetFetch): void {
  exposeTestHandle('api', {
    request: (key: ApiKey, methodOrBody?: HttpMethod | Record<string, unknown> | null, params?: object) =>
      settle(client.fetch(Api[key], methodOrBody, params)),
    /** Uploads a picture given as bytes (a data address), as the picker's blob address would be. */
    upload: async (dataUri: string, type?: string) => {
      const blobAddress = URL.createObjectURL(await (await fetch(dataUri)).blob());
      const address = type ? `${Api.UPLOADS}?type=${encodeURIComponent(type)}` : Api.UPLOADS;
      try {
        return await settle(client.uploadPicture(address, blobAddress));
      } finally {
        URL.revokeObjectURL(blobAddress);
      }
    },
    info: (text: string, seconds?: number) => Toast.info(text, seconds),
    loading: (text?: string) => Toast.loading(text),
    hide: (handle: number) => Toast.hide(handle),
  });
}
