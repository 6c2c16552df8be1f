/**
 * Types of the helpers that recognise and format loopback hosts.
 */
export function bareHost(host: string): string;
export function hostInUrl(host: string): string;
export function isLoopbackName(host: string): boolean;
