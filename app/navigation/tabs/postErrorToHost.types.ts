/** Tells the page hosting the browser build (of the given origin, else the configured one) that a page failed. */
export type PostErrorToHost = (hostOrigin?: string) => void;
