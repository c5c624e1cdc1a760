// Browser build: a console entry to drop the cached server answers while testing.
export function exposeClearApiKeys(clear: () => Promise<void>): void {
  (globalThis as { __clearApiKeys?: () => Promise<void> }).__clearApiKeys = clear;
}
