// The content and search roots that signed requests may go to, and the search service's default.
import { BuildSettings } from '@/buildSettings';
import { settings } from '@/settings';

/** Used when the settings give no search address. */
export const DEFAULT_SEARCH_URL = BuildSettings.release.toyUrl;

export const ServiceHosts = {
  getContentUrl: (): string => settings.getContentUrl(),
  getSearchURL: (): string => settings.getSearchURL(),
};
