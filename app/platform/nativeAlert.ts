/*
 * Shows React Native's alert, turning notCancelable into its inverse; without options it is
 * cancelable.
 */
import { Alert } from 'react-native';

import type { ShowNativeAlert } from './nativeAlert.types';

export const showNativeAlert: ShowNativeAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: !options?.notCancelable });
};
