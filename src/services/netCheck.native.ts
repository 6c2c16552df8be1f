import type { CreateNetCheck } from './netCheckTypes';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';

export type { NetCheck } from './netCheckTypes';

/** The part of XMLHttpRequest the probe uses. */
export type ProbeRequest = Pick<
  XMLHttpRequest,
  | 'readyState'
  | 'status'
  | 'withCredentials'
  | 'onreadystatechange'
  | 'onerror'
  | 'open'
  | 'send'
  | 'abort'
>;

const HEADERS_RECEIVED = 2;

/**
 * One probe over XMLHttpRequest. The phone's fetch reads the whole body before
 * a cancel takes effect; XMLHttpRequest reports the final status (after
 * redirects) once the headers are in, and aborting there stops the transfer.
 */
export function probeOnce(
  probeUrl: string,
  timeoutMs: number,
  makeRequest: () => ProbeRequest,
): Promise<boolean> {
  return new Promise((resolve) => {
    let request: ProbeRequest | undefined;
    let settled = false;
    const finish = (online: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(online);
      request?.abort();
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    try {
      request = makeRequest();
      const current = request;
      current.onreadystatechange = () => {
        if (current.readyState >= HEADERS_RECEIVED) finish(current.status === 200);
      };
      current.onerror = () => finish(false);
      current.open('GET', probeUrl);
      // React Native's request sends and keeps cookies unless told not to: a
      // public page's cookies would follow the customer's phone from probe to probe.
      current.withCredentials = false;
      current.send();
    } catch {
      finish(false);
    }
  });
}

export const createNetCheck = ((probeUrl, { timeoutMs = REQUEST_TIME_LIMIT_MS } = {}) =>
  () =>
    probeOnce(probeUrl, timeoutMs, () => new XMLHttpRequest())) satisfies CreateNetCheck;
