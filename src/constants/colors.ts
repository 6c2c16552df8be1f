/** The app's palette. */
export const COLOR = {
  background: '#2B344B',
  tabBackground: '#181F31',
  focusedTabText: '#FEE466',
  border: '#D8D9DC',
  seperator: '#6A6C75',
  positive: '#34CB83',
  negative: '#F2645D',
  // Prices that may be old: neither the rise nor the fall colour (7:1 on the background).
  stale: '#FFB547',
  white: 'white',
} as const;
