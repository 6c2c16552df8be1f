import { TAB_ROUTES } from './routes';

const ABOUT = TAB_ROUTES[TAB_ROUTES.length - 1]!;

/** A tab's label by its position; every position past the fourth is the about tab. */
export const tabLabel = (position: number) => (TAB_ROUTES[position] ?? ABOUT).label;
