import type { IncomingMessage } from 'node:http';

import { hostHeaderName, isLoopbackName } from './loopback';

export interface Refusal {
  status: number;
  error: string;
  headers?: Record<string, string>;
}

/**
 * Why a control request is refused, or undefined to let it through. Controls take
 * only JSON POSTs from this machine's own pages and tools: a foreign page cannot
 * send one without a preflight (which gets no CORS headers), nor through a
 * rebound DNS name (the Host is checked), nor with an <img> or a form.
 */
export function refuseControl(req: IncomingMessage): Refusal | undefined {
  const host = req.headers.host;
  const name = hostHeaderName(host);
  if (!name || !isLoopbackName(name)) return { status: 403, error: 'loopback host only' };
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`.toLowerCase()) {
    return { status: 403, error: 'foreign origin' };
  }
  if (req.method !== 'POST') {
    return { status: 405, error: 'POST only', headers: { Allow: 'POST' } };
  }
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
  if (type !== 'application/json') return { status: 415, error: 'application/json only' };
  return undefined;
}
