/** Starts what keeps the app usable offline; phones need nothing of it. */
export type RegisterServiceWorker = () => void;

export const registerServiceWorker: RegisterServiceWorker = () => undefined;
