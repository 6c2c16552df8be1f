export { COLOR } from './colors';
export { columnWidth, MAX_COLUMN_WIDTH, SIZES } from './sizes';
export { theme } from './theme';
