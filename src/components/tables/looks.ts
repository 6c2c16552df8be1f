import type { CellLook } from '../../boards/changeTracker';
import { COLOR } from '../../constants';

/** The colour of each look; looks are the tracker's shared objects, compared by identity. */
export const LOOK_COLORS: Record<CellLook['color'], string> = {
  positive: COLOR.positive,
  negative: COLOR.negative,
  border: COLOR.border,
};
