/** While the caller is shown, the platform's back action runs `close` and does nothing else. */
export type UseBackCloses = (close: () => void) => void;
