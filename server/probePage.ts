/** A search engine's home page weighs tens of KB; the probe page weighs as much. */
export const PROBE_PAGE_BYTES = 96 * 1024;

/** The visitor id the probe page sets, as a search engine's home page does. */
export const PROBE_COOKIE = 'NID=probe-visitor; Path=/; Max-Age=3600; SameSite=Lax';

/** An HTML page of exactly `bytes` bytes (ASCII), at least a bare document. */
export function probePage(bytes: number = PROBE_PAGE_BYTES): string {
  const head =
    '<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>Ara</title></head><body>';
  const tail = '</body></html>';
  const parts: string[] = [head];
  let size = head.length + tail.length;
  for (let i = 0; size < bytes; i += 1) {
    const link = `<div class="r${i % 7}"><a href="/search?q=${i}&amp;hl=tr">Sonuc ${i}</a></div>\n`;
    parts.push(link);
    size += link.length;
  }
  return (parts.join('') + tail).slice(0, Math.max(bytes - tail.length, head.length)) + tail;
}
