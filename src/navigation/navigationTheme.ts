import { DefaultTheme, type Theme } from '@react-navigation/native';

import { lightNavigationColors } from '../constants';

/** The navigation's light theme in the UI theme's default light colours. */
export const navigationTheme: Theme = { ...DefaultTheme, colors: lightNavigationColors };
