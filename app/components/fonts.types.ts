/** [loaded, error]: texts fall back to the platform face until loaded, and stay on it on error. */
export type UseAppFonts = () => [boolean, Error | null];

export type LoadAppFonts = () => Promise<void>;
