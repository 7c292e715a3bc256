import { Config } from '@core/util/Config';

import { ImClientCore } from './client';
import { socketTransport } from './socketTransport';
import type { ImClient, ImClientOptions, ImSdk, ImSdkPlugins } from './types';

export type * from './types';

let plugins: ImSdkPlugins | undefined;

/** The messaging SDK: clients of the IM service at `Config.imSocketUrl`. */
export const NIMSDK: ImSdk = {
  setPlugins(next: ImSdkPlugins) {
    plugins = next;
  },
  getInstance(options: ImClientOptions): ImClient {
    if (!plugins) throw new Error('the IM SDK is used before its plugins are set');
    return new ImClientCore(options, socketTransport(Config.imSocketUrl), plugins.fs);
  },
};
