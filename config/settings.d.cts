export function envName(key: string): string;
export function readSettings(env?: Record<string, string | undefined>): Record<string, string>;
