// Phones: the cache-clearing entry lives in the hidden menu only.
export function exposeClearApiKeys(_clear: () => Promise<void>): void {}
