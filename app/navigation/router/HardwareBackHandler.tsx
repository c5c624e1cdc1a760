// Lets a page take the hardware back button while it is the page in front.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useIsActiveHistory } from '../NavigationReaders';

import type { HardwareBackHandlerProps } from './HardwareBackHandler.types';
import { RootHardwareGoBack } from './RootHardwareGoBack';

export function HardwareBackHandler({ onBack, tabType }: HardwareBackHandlerProps) {
  const active = useIsActiveHistory(tabType);
  // Subscribing anew on every change makes this handler the newest, asked first.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () =>
      active ? onBack() : false,
    );
    return () => sub.remove();
  }, [active, onBack]);
  return null;
}

/** The root's handler, subscribed before any page's, so it is asked last. */
export function HardwareBackListener() {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', RootHardwareGoBack);
    return () => sub.remove();
  }, []);
  return null;
}
