// The Expo runtime first (its globals, such as the import.meta shim some libraries read).
import './app/platform/expoRuntime';
import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { Zubrix } from './app/Zubrix';

AppRegistry.registerComponent('Zubrix', () => Zubrix);

if (Platform.OS === 'web') {
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication('Zubrix', { rootTag });
}
