/*
 * Supplies the mystery egg pages as placeholders drawn by StandInPage.
 */
import { standIn } from './StandInPage';

export const MysteryEggRoot = standIn('MysteryEggRoot');
export const MysteryEggCategory = standIn('MysteryEggCategory');
export const MysteryEggToy = standIn('MysteryEggToy');
