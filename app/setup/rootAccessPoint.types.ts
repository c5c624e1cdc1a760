/** Asks whether the phone is on a printer's own access point; answers through the callback. */
export type CheckAccessPoint = (callback: (isZubrix: boolean) => void) => void;
