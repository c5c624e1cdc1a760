// The notification list page as its routes load it, with the subscription state and the way to
// clear the badge.
import type { History } from 'history';
import { useSetAtom } from 'jotai';
import React, { useCallback } from 'react';

import { ErrorBoundary } from '@/components/loading';
import { useZubrixPlusSubscription } from '@/helpers/UserReaders';
import { notificationCount } from '@/state/cells';

import { NotificationListContainer } from './NotificationListContainer';

export default function NotificationListWrapper(props: { history?: History }) {
  const setCount = useSetAtom(notificationCount);
  const { plusSubscription, isActive } = useZubrixPlusSubscription();
  const clearNotifications = useCallback(() => setCount(0), [setCount]);
  return (
    <ErrorBoundary location="Notifications">
      <NotificationListContainer
        history={props.history}
        clearNotifications={clearNotifications}
        plusSubscription={plusSubscription}
        plusActive={isActive}
      />
    </ErrorBoundary>
  );
}
