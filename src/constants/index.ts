export { COLOR, type ColorName } from './colors';
export { SIZES } from './sizes';
export { theme, type FontVariant } from './theme';
