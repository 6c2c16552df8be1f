// The pages over the tabs, as one piece of code that the web build loads
// later. Apart, the widgets they share (the amount field, the alert lines)
// would be put in a common piece that the page loads at start.
export { AlertsScreen } from '../screens/AlertsScreen';
export { HoldingsScreen } from '../screens/HoldingsScreen';
export { PriceScreen } from '../screens/PriceScreen';
