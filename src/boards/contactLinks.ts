/** The map search link for the shop's address: "api=1", then the encoded query. */
export function mapSearchLink(mapSearchOrigin: string, mapQuery: string): string {
  // encodeURIComponent keeps exactly A–Z a–z 0–9 - _ . ! ~ * ' ( ) and encodes UTF-8 bytes.
  return `${mapSearchOrigin}/maps/search/?api=1&query=${encodeURIComponent(mapQuery)}`;
}

export const phoneLink = (phoneDial: string) => `tel:${phoneDial}`;
export const mailLink = (email: string) => `mailto:${email}`;

/** Opens a link and writes one error line if it cannot; a null prefix means stay silent. */
export function openLink(
  openUrl: (url: string) => Promise<unknown>,
  url: string,
  errorPrefix: string | null,
): void {
  let opening: Promise<unknown>;
  try {
    opening = openUrl(url);
  } catch (error) {
    opening = Promise.reject(error);
  }
  opening.catch((error: unknown) => {
    if (errorPrefix !== null) console.error(errorPrefix, error);
  });
}
