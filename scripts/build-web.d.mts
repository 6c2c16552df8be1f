/**
 * Types the web build for TypeScript callers. buildWeb resolves to the absolute output folder, the
 * settings used, and whether an earlier build with the same key was kept.
 */
export interface BuildResult {
  outDir: string;
  settings: { priceServiceOrigin: string; probeUrl: string };
  reused: boolean;
}
export function buildWeb(
  outDir?: string,
  extraEnv?: Record<string, string>,
  options?: { force?: boolean; sourceMaps?: boolean },
): Promise<BuildResult>;
export function exportWeb(
  out: string,
  env: Record<string, string>,
  options?: { cwd?: string; sourceMaps?: boolean },
): Promise<void>;
export function signalBuilds(signal: string): void;
export const EXPORT_ENV: Record<string, string>;
export function shopFolder(env: Record<string, string | undefined>): string;
