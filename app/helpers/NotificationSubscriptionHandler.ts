// Keeps the device's push subscription in step with the signed-in user. The subscription code
// loads only where there is a push service to talk to, so the browser build never fetches it.
import { useAtomValue } from 'jotai';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { useMeteorUser } from '@/helpers/UserContext';
import { navigationTypeAtom } from '@/state/cells';

import { pushMessaging } from '../platform/pushMessaging';

/** Draws an empty view. */
export function NotificationSubscriptionHandler() {
  const { user, ready, connected } = useMeteorUser();
  const navigationType = useAtomValue(navigationTypeAtom);
  const userId = user?._id;
  const printerId = user?.profile?.printer_id;

  useEffect(() => {
    if (!ready || !connected || !pushMessaging.isSupported || navigationType === 'appview') return;
    // A chunk that fails to load is tried again at the next change of user or readiness.
    import('./PushNotificationHelpers')
      .then((helpers) => helpers.runNotificationSubscription(user))
      .catch(() => {});
    // The record changes with every balance update; only who is signed in and the printer matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, printerId, ready, connected, navigationType]);

  return createElement(View);
}
