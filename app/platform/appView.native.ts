/*
 * Phone side of the app-view bridge: the answer is a constant false, and listening or posting does
 * nothing.
 */
import type { AppBridgeListener } from './appView.types';

export type { AppBridgeListener } from './appView.types';

export const isAppView = (): boolean => false;
export function listenToAppBridge(_listener: AppBridgeListener): void {}
export function stopListeningToAppBridge(_listener: AppBridgeListener): void {}
export function postToAppHost(_message: string): void {}
