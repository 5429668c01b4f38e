import { useEffect, useRef } from 'react';
import { push } from '../push/push';
import { isOrderNotification } from '../push/orderNotification';

/**
 * Installs the screen's notification handler for as long as the screen lives; only a
 * notification about an order runs `onOrder`, always the latest one the screen gave.
 */
export function useOrderNotifications(onOrder: () => void): void {
  const latest = useRef(onOrder);
  latest.current = onOrder;
  useEffect(
    () =>
      push.installNotificationHandler((data) => {
        if (isOrderNotification(data)) latest.current();
      }),
    [],
  );
}
