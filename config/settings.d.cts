/**
 * Gives the functions of the CommonJS settings module their types, so TypeScript callers can
 * import them.
 */
export function envName(key: string): string;
export function readSettings(env?: Record<string, string | undefined>): Record<string, string>;
export function liveSettingsProblem(settings: Record<string, string>): string | undefined;
export function publicEnv(env?: Record<string, string | undefined>): [string, string | undefined][];
