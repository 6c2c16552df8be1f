/**
 * Types of the build check: bundle paths returned, failures thrown as errors.
 */
export function checkBuild(
  outDir: string,
  settings: { priceServiceOrigin: string; probeUrl: string },
): string[];
