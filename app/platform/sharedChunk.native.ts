import type { InstallSharedChunk } from './sharedChunk.types';

// Phones carry one bundle: nothing is shared between chunks.
export const installSharedChunk: InstallSharedChunk = () => {};
