import type { CreateNetCheck } from './netCheckTypes';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';

export type { NetCheck } from './netCheckTypes';

/**
 * The connectivity probe on the web (and under Node): a plain GET of
 * `probeUrl`; only a final status of exactly 200 means the internet can be
 * reached. The fetch is aborted as soon as the status is known, so the page's
 * body is never downloaded.
 */
export const createNetCheck = ((probeUrl, { timeoutMs = REQUEST_TIME_LIMIT_MS } = {}) =>
  async () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(probeUrl, {
        method: 'GET',
        signal: controller.signal,
        // Past the HTTP cache: the browser lets only one request of an address
        // through while it writes the address's cache entry, so the screens'
        // probes would wait for each other, one page time each.
        cache: 'no-store',
        // A probe neither sends nor keeps the page's cookies.
        credentials: 'omit',
      });
      return response.status === 200;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
      controller.abort();
    }
  }) satisfies CreateNetCheck;
