import { fieldOf, quoteText } from '../store/quotes';

/**
 * List keys from each row's key field, unique within the list. A repeated
 * key gets the row's position added, and the suffix grows until the key is
 * free, so a made-up key never meets a real one ("1000", "1000~2", "1000").
 * Equal rows are then drawn, and redrawn, by their position: none can stay
 * behind from an earlier list.
 */
export function rowKeys(rows: readonly unknown[], field: string): string[] {
  const taken = new Set<string>();
  return rows.map((row, index) => {
    const key = quoteText(fieldOf(row, field));
    let unique = key;
    for (let suffix = `~${index}`; taken.has(unique); suffix += `~${index}`) {
      unique = key + suffix;
    }
    taken.add(unique);
    return unique;
  });
}
