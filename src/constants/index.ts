export { COLOR } from './colors';
export { columnWidth, MAX_COLUMN_WIDTH, SIZES } from './sizes';
export { lightNavigationColors, theme, type FontVariantName, type Theme } from './theme';
