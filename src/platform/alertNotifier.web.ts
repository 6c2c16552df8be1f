import type { AlertNotifier, NotifyPermission } from './alertNotifier';

const TITLE = 'Fiyat Alarmı';

const hasNotifications = () => typeof Notification !== 'undefined' && 'serviceWorker' in navigator;

/**
 * The browser's notifications, shown through the service worker so that a
 * hidden tab can ring too. Without a service worker in control, or without
 * permission, nothing is shown and the in-app message alone rings.
 */
export const alertNotifier: AlertNotifier = {
  permission(): NotifyPermission {
    return hasNotifications() ? Notification.permission : 'unsupported';
  },
  async ask() {
    if (!hasNotifications()) return 'unsupported';
    try {
      return await Notification.requestPermission();
    } catch {
      return Notification.permission;
    }
  },
  async show(text) {
    if (!hasNotifications() || Notification.permission !== 'granted') return false;
    try {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration) return false;
      await registration.showNotification(TITLE, { body: text, lang: 'tr' });
      return true;
    } catch {
      return false;
    }
  },
};
