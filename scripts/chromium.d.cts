/**
 * Types the CommonJS browser finder for TypeScript callers, by hand.
 */
export const CHROMIUM_ARGS: string[];
export function isRoot(): boolean;
export function findChromium(): string | undefined;
export function ensureChromium(): string | undefined;
