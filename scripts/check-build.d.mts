export function checkBuild(
  outDir: string,
  settings: { priceServiceOrigin: string; probeUrl: string },
): string[];

/** Whether a probe address could be the app's own page: a path of its routes with no query. */
export function isAppPageAddress(probeUrl: string): boolean;
