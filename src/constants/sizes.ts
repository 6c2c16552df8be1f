import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** The window's size at start; kept for the life of the app, as the layout is sized once. */
export const SIZES = Object.freeze({ width: window.width, height: window.height });
