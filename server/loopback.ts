export { bareHost, hostInUrl, isLoopbackName } from '../scripts/loopback.mjs';

/** The name part of a Host header ("127.0.0.1:8080", "[::1]:80"), if it is one. */
export function hostHeaderName(header: string | undefined): string | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.exec(header ?? '');
  return match?.[1];
}
