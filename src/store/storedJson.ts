/**
 * The value a stored text holds: undefined when nothing is stored or the text
 * is not JSON (a write cut short, a damaged device), so that each reader
 * starts empty instead of throwing.
 */
export function parseStoredJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
