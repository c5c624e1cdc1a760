import type { HelmetProps } from './PlatformHubHelmet.types';

/** Phones have no page metadata. */
export function Helmet(_props: HelmetProps) {
  return null;
}

export default Helmet;
