export type NetCheck = () => Promise<boolean>;

/**
 * Builds the connectivity probe: a plain GET of `probeUrl`; only a final
 * status of exactly 200 means the internet can be reached.
 */
export function createNetCheck(probeUrl: string, fetchFn: typeof fetch = fetch): NetCheck {
  return async () => {
    try {
      const response = await fetchFn(probeUrl, { method: 'GET' });
      // The body is never needed; let the connection go.
      response.body?.cancel().catch(() => undefined);
      return response.status === 200;
    } catch {
      return false;
    }
  };
}
