// The Expo runtime first (its globals, such as the import.meta shim some libraries read).
import './app/platform/expoRuntime';
import '@expo/metro-runtime';

import { launchApp } from './app/launch';

launchApp();
