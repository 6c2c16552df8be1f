import {
  BOARD_NAMES,
  BOARDS,
  type ChangeColumn,
  type CompareSpec,
  type TableKind,
} from '../store/boards';

export type { ChangeColumn, TableKind };

export type PriceChange = { alisChange: number; satisChange: number } & Partial<
  Record<'eskialisChange' | 'eskisatisChange', number>
>;

/** How a table compares its rows: the compare spec of its board(s), read by field name. */
export type TableSpec = Omit<CompareSpec<never>, 'keyField' | 'fields'> & {
  keyField: 'kod' | 'id' | 'gram';
  fields: Partial<Record<ChangeColumn, string>>;
};

/** Each table kind's compare spec, taken from its boards in the registry. */
export const TABLE_SPECS = Object.fromEntries(
  BOARD_NAMES.map((board) => [BOARDS[board].table, BOARDS[board].compare]),
) satisfies Record<string, TableSpec> as Record<TableKind, TableSpec>;
