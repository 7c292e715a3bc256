/*
 * Types the plain JavaScript script helpers for TypeScript callers. The compiler does not compare
 * these declarations with lib.mjs, so a changed signature there has to be repeated here.
 */
import type { ChildProcess } from 'node:child_process';

export const ROOT: string;
export const BIN: string;
export const DIST: string;
export const SERVE_DIST: string;
export const OFFLINE_EXPO_ENV: Record<string, string>;
export const CHROMIUM_ARGS: string[];
export function isRoot(): boolean;
export function findChromium(): string | undefined;
export function ensureChromium(): string | undefined;
/**
 * `onLine` is called only when `quiet` is set; without it the child writes straight to this
 * process's streams and the resolved `output` stays empty.
 */
export function run(
  command: string,
  args: string[],
  options?: { cwd?: string; env?: Record<string, string>; quiet?: boolean; onLine?: (line: string) => void },
): Promise<{ code: number; output: string }>;
export function buildWeb(options?: {
  outDir?: string;
  quiet?: boolean;
  projectDir?: string;
  env?: Record<string, string>;
  e2e?: boolean;
  onLine?: (line: string) => void;
}): Promise<boolean>;
export function deferSharedChunk(outDir: string): void;
export function buildProgress(options?: {
  write?: (text: string) => void;
  tty?: boolean;
  now?: () => number;
}): { onLine(line: string): void; tick(): void; finish(): void };
export function serveStandIn(options: {
  appDir: string;
  port: number | string;
  env?: Record<string, string>;
}): ChildProcess;
