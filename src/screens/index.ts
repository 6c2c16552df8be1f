export { AboutScreen } from './AboutScreen';
export { BraceletScreen } from './BraceletScreen';
export { GramScreen } from './GramScreen';
export { MainScreen } from './MainScreen';
export { SilverScreen } from './SilverScreen';
