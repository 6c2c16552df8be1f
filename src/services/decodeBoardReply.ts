/**
 * Reads a reply body: empty or JSON null means "no board", a JSON array is the
 * board, anything else is not a valid reply and throws (the call then fails).
 */
export async function decodeBoardReply(response: Response): Promise<unknown[] | null> {
  const text = await response.text();
  if (text === '') return null;
  const value: unknown = JSON.parse(text);
  if (value === null || Array.isArray(value)) return value;
  throw new TypeError(`price service reply is ${typeof value}, not a list`);
}
