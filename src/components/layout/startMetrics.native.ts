// Phones report their metrics before the first frame.
export { initialWindowMetrics as startMetrics } from 'react-native-safe-area-context';
