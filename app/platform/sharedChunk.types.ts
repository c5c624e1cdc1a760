/** Makes every chunk load also bring in the export's shared chunk, once. */
export type InstallSharedChunk = () => void;
