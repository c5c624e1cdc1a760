/** Opens an address outside the app; answers whether it was allowed to leave. */
export type OpenOutsideLink = (address: unknown) => boolean;

/**
 * A page outside the app asked for by a press whose address comes later (from a request):
 * `go(address)` opens it and answers whether it was allowed to leave; `cancel()` gives it up.
 */
export type OutsideTab = { go: (address: unknown) => boolean; cancel: () => void };
export type ReserveOutsideTab = () => OutsideTab;
