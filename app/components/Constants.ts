// One import for the glyph map, the scaled sizes, the US states and the search-service parameters.
import { CommonSizes } from '@/components/sizes/CommonSizes';

export { CommonSizes };
export { CommonIcons } from '@/components/theme/CommonIcons';
export { API_PARAMS, API_VERSION } from '@/components/theme/apiParams';
export { States } from '@/components/theme/usStates';
export default CommonSizes;
