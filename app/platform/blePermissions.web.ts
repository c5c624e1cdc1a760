import type { RequestBlePermissions } from './blePermissions.types';

// The browser build has no Bluetooth set-up, so nothing to ask for.
export const requestBlePermissions: RequestBlePermissions = () => Promise.resolve(true);
