/** Tells the page hosting the browser build that a page failed. */
export type PostErrorToHost = () => void;
