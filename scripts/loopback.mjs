// The one rule of what counts as this machine, for `npm start` (before its
// build) and for the stand-in (when it listens, and for its controls' Host).
import { isIP } from 'node:net';

/** A host without the brackets of an IPv6 address ("[::1]" → "::1"), as `listen` wants it. */
export function bareHost(host) {
  return host.replace(/^\[(.*)\]$/, '$1');
}

/** A host as it goes into a URL: an IPv6 address in brackets. */
export function hostInUrl(host) {
  const bare = bareHost(host);
  return isIP(bare) === 6 ? `[${bare}]` : bare;
}

/** Whether a host name or address always means this machine. */
export function isLoopbackName(host) {
  const name = bareHost(host).toLowerCase();
  // Browsers resolve *.localhost to loopback themselves, so DNS cannot rebind them.
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (isIP(name) === 4) return name.startsWith('127.');
  return name === '::1';
}
