/** Whether the device lets the app ring outside itself. */
export type NotifyPermission = 'granted' | 'denied' | 'default' | 'unsupported';

/** Rings an alert outside the app, where the platform allows it. */
export interface AlertNotifier {
  permission(): NotifyPermission;
  /** Asks the customer; only from a press (browsers refuse it otherwise). */
  ask(): Promise<NotifyPermission>;
  /** False when nothing was shown. Never throws. */
  show(text: string): Promise<boolean>;
}

/**
 * Phones ring inside the app only: a notification outside it would need a new
 * permission and a notification package, left for later.
 */
export const alertNotifier: AlertNotifier = {
  permission: () => 'unsupported',
  ask: async () => 'unsupported',
  show: async () => false,
};
