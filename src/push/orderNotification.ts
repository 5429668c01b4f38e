import { ORDER_MARKER } from '../../contract/constants';
import type { NotificationData } from './pushService';

/** True for a notification about an order: its "com.batch" text carries the order marker. */
export function isOrderNotification(data: NotificationData | undefined): boolean {
  const batch = data?.['com.batch'];
  return typeof batch === 'string' && batch.includes(ORDER_MARKER);
}
