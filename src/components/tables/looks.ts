import type { CellLook, ChangeTracker } from '../../boards/changeTracker';
import type { ChangeColumn } from '../../boards/tableKinds';
import { COLOR } from '../../constants';

/** A look as one short text, so memoised rows compare it cheaply. */
export function encodeLooks(
  tracker: ChangeTracker,
  columns: readonly ChangeColumn[],
  key: unknown,
) {
  return columns
    .map((column) => {
      const look = tracker.cellLook(column, key);
      return `${look.color}:${look.caret ?? ''}`;
    })
    .join('|');
}

export function decodeLook(encoded: string | undefined): CellLook {
  const [color = 'border', caret = ''] = (encoded ?? '').split(':');
  return {
    color: color as CellLook['color'],
    caret: caret === '' ? null : (caret as CellLook['caret']),
  };
}

export const LOOK_COLORS: Record<CellLook['color'], string> = {
  positive: COLOR.positive,
  negative: COLOR.negative,
  border: COLOR.border,
};
