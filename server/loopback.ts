import { isIP } from 'node:net';

/** Whether a host name or address always means this machine. */
export function isLoopbackName(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  // Browsers resolve *.localhost to loopback themselves, so DNS cannot rebind them.
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (isIP(name) === 4) return name.startsWith('127.');
  return name === '::1';
}

/** The name part of a Host header ("127.0.0.1:8080", "[::1]:80"), if it is one. */
export function hostHeaderName(header: string | undefined): string | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.exec(header ?? '');
  return match?.[1];
}
