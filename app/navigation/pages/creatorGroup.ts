/*
 * Makes placeholder components for the creator pages, which share no state because each standIn
 * call returns a new component.
 */
import { standIn } from './StandInPage';

export const customToys = standIn('customToys');
export const CreatorSpaceAppListPage = standIn('CreatorSpaceAppListPage');
export const CustomToyViewer = standIn('CustomToyViewer');
export const ComplexToyItemView = standIn('ComplexToyItemView');
export const ZubrixPlusLanding = standIn('ZubrixPlusLanding');
