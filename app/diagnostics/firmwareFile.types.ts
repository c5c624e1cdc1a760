// Reads a picked firmware file whole, as bytes; an empty location gives no bytes.
export type ReadFile = (location: string) => Promise<Uint8Array>;
