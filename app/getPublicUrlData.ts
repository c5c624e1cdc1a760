import { settings, type LiveEndpointRecord } from '@/settings';

/** The live endpoint record, an internal build's override included. */
export function getPublicUrlData(): LiveEndpointRecord {
  return settings.getEndpoint();
}

export default getPublicUrlData;
