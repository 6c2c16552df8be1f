export { COLOR } from './colors';
export { SIZES } from './sizes';
export { theme } from './theme';
