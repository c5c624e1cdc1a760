// The system share sheet for one link.
export interface ShareRequest {
  title: string;
  url: string;
  message?: string;
}

/** Opens the share sheet; what the user does with it is not reported. */
export type ShareLink = (request: ShareRequest) => Promise<void>;
