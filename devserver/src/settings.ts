import { createRequire } from 'node:module';
import { join } from 'node:path';

/**
 * The build settings that the stand-in must agree on with the app (signature prefixes, keys),
 * read the same way as app.config.ts reads them.
 */
export type Settings = Record<string, string>;

export function loadSettings(rootDir: string): Settings {
  const shared = createRequire(import.meta.url)(join(rootDir, 'config', 'settings.cjs')) as {
    readSettings(): Settings;
  };
  return shared.readSettings();
}
