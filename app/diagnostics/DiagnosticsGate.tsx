// The testers' tools open only where the hidden menu does.
import React from 'react';
import { View } from 'react-native';

import { useMeteorUser } from '@/helpers/UserContext';

import { mayOpenHiddenMenu } from './HiddenMenu';

export function DiagnosticsGate({ children }: { children: React.ReactNode }) {
  const { user } = useMeteorUser();
  if (!mayOpenHiddenMenu(user)) return <View nativeID="diagnosticsClosed" style={{ flex: 1 }} />;
  return <>{children}</>;
}
