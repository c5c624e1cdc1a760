/** Opens an address outside the app; answers whether it was allowed to leave. */
export type OpenOutsideLink = (address: unknown) => boolean;
