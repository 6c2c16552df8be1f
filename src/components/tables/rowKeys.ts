import { fieldOf, quoteText } from '../../store/quotes';

/** List keys from each row's id; a repeated id gets its position added, so keys stay unique. */
export function rowKeys(rows: readonly unknown[], field: string): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const key = quoteText(fieldOf(row, field));
    const unique = seen.has(key) ? `${key}~${index}` : key;
    seen.add(unique);
    return unique;
  });
}
