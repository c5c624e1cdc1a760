/** Where the search's address keys live: the browser's page address, or the router's. */
export interface PageAddress {
  /** The page address's query; null where the router's location is the address. */
  current(): string | null;
  /** Whether the address is the explore page's, so the search may be written to it. */
  holdsSearch(): boolean;
  /** Calls `listener` with the query after each back or forward move; gives the unsubscribe. */
  onMove(listener: (search: string) => void): () => void;
}
