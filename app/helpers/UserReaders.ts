// Every user-side reader, from one import.
export { useMeteorUser } from '@/helpers/UserContext';
export type { UserContextValue } from '@/helpers/UserContext';
export { useNotificationCount, useUnlocksMap } from '@/helpers/DataHandlers';
export { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
export type { ZubrixPlusContextValue } from '@/helpers/ZubrixPlusContext';
