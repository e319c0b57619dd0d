// Notifications on every signed-in screen with the menu: the badge, the panel and the
// mark-read requests.
import './notifications.css';
import { registerHook } from '../frame/hooks';
import { startNotificationsLoop } from './notificationsLoop';
import { clickOpenNotifications, listenToNotificationsPanel } from './notificationsPanel';

export * from './notificationRecords';
export * from './notificationRows';
export * from './notificationsCache';
export * from './notificationsLoop';
export * from './notificationsPanel';

export function startReadNewNotifJs(): void {
  registerHook('clickOpenNotifications', clickOpenNotifications);
  listenToNotificationsPanel();
  startNotificationsLoop();
}
