/** What the page may reach and who may frame it, beyond its own origin. */
export interface SecuritySettings {
  /** Origins the app fetches from besides its own: the price service's, the probe's. */
  connectOrigins?: readonly string[];
  /**
   * Hosts allowed to show the app in a frame (a signage player of the shop's
   * display); none by default, so no other site can frame it.
   */
  frameAncestors?: readonly string[];
}

/**
 * The features the app uses, each for its own pages only: copying a price
 * (clipboard-write), keeping the display awake (screen-wake-lock). Every other
 * is off. The share sheet is left to its default, the page's own origin:
 * browsers without it (Chromium on Linux) warn on every page of a policy that
 * names it.
 */
const PERMISSIONS = [
  'accelerometer=()',
  'camera=()',
  'display-capture=()',
  'geolocation=()',
  'gyroscope=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'usb=()',
  'clipboard-write=(self)',
  'screen-wake-lock=(self)',
].join(', ');

/** An origin as a policy names it, or undefined for text that is not one. */
function originOf(text: string): string | undefined {
  try {
    const { origin } = new URL(text);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** A frame ancestor as given: an origin, or a host (with an optional `*.` in front). */
function ancestorOf(text: string): string | undefined {
  if (/^\*?\.?[a-z0-9.-]+(:\d+)?$/i.test(text)) return text;
  return originOf(text);
}

const unique = (values: (string | undefined)[]) => [
  ...new Set(values.filter((value): value is string => value !== undefined)),
];

/**
 * The headers every reply of the app's host carries. The policy lets the page
 * load scripts, styles, pictures and its worker from its own origin only
 * (react-native-web writes its styles inline, and pictures may be data:
 * addresses), fetch from its own origin and the price service's and the
 * probe's, and be framed by no one but the hosts the shop names.
 */
export function securityHeaders({
  connectOrigins = [],
  frameAncestors = [],
}: SecuritySettings = {}): Record<string, string> {
  const connect = unique(connectOrigins.map(originOf));
  const ancestors = unique(frameAncestors.map(ancestorOf));
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${["'self'", ...connect].join(' ')}`,
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${ancestors.length > 0 ? ancestors.join(' ') : "'none'"}`,
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': PERMISSIONS,
  };
}
