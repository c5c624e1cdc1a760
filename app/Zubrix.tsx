import { Provider as JotaiProvider } from 'jotai';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/components/fonts';
import { ZubrixRouter } from '@/navigation/router/ZubrixRouter';

// The router shows the loading view at "/" and then the tabs.
export default function Zubrix() {
  // Registers the app's faces; texts draw in the platform face until they are in.
  useAppFonts();
  return (
    <SafeAreaProvider>
      <JotaiProvider>
        <ZubrixRouter />
      </JotaiProvider>
    </SafeAreaProvider>
  );
}
