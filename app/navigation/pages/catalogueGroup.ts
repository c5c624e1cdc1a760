/*
 * Builds the catalogue's pages with standIn, whose string argument becomes both the text drawn and
 * the component's displayName.
 */
import { standIn } from './StandInPage';

export const ToysPageContainer = standIn('ToysPageContainer');
export const ToyPage = standIn('ToyPage');
/**
 * JSX reads a lower-case tag as a host element, so pass this as a value.
 */
export const toysets = standIn('toysets');
export const ExclusiveToysPage = standIn('ExclusiveToysPage');
export const ToyListPageContainer = standIn('ToyListPageContainer');
export const FullUniversalSearchRoute = standIn('FullUniversalSearchRoute');
export const AllVideosContainer = standIn('AllVideosContainer');
export const VideoDetailsContainer = standIn('VideoDetailsContainer');
export const CoinPackages = standIn('CoinPackages');
export const CoinTutorial = standIn('CoinTutorial');
