import { REPLY_LIMITS } from '../store/replyLimits';

export { REPLY_LIMITS };

/** A row that can carry prices: an object with at least one field. */
function isPriceRow(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/** The deepest nesting of brackets outside strings, stopping once past `limit`. */
export function nestingDepth(text: string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

function utf8Length(text: string): number {
  // Cheap upper bound first: a UTF-16 unit is at most 3 bytes.
  if (text.length * 3 <= REPLY_LIMITS.maxBytes) return text.length;
  return new TextEncoder().encode(text).length;
}

/**
 * Reads a reply body: empty or JSON null means "no board", a JSON array is the
 * board, anything else is not a valid reply and throws (the call then fails).
 * A list that holds rows, but no row with a field, is junk and fails too,
 * as does a reply past the size or depth bound. A list past the row bound
 * yields its first rows.
 */
export async function decodeBoardReply(response: Response): Promise<unknown[] | null> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > REPLY_LIMITS.maxBytes) {
    response.body?.cancel().catch(() => undefined);
    throw new RangeError(`price service reply of ${declared} bytes is too large`);
  }
  const text = await response.text();
  if (text === '') return null;
  if (utf8Length(text) > REPLY_LIMITS.maxBytes) {
    throw new RangeError('price service reply is too large');
  }
  if (nestingDepth(text, REPLY_LIMITS.maxDepth) > REPLY_LIMITS.maxDepth) {
    throw new RangeError('price service reply is nested too deep');
  }
  const value: unknown = JSON.parse(text);
  if (value === null) return null;
  if (!Array.isArray(value))
    throw new TypeError(`price service reply is ${typeof value}, not a list`);
  if (value.length > 0 && !value.some(isPriceRow)) {
    throw new TypeError('price service reply holds no price rows');
  }
  // A longer list is a board with rows to spare: its first rows are shown.
  return value.length > REPLY_LIMITS.maxRows ? value.slice(0, REPLY_LIMITS.maxRows) : value;
}
