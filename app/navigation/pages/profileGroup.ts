/*
 * Makes the profile, wallet and printer settings placeholders through standIn.
 */
import { standIn } from './StandInPage';

export const profile = standIn('profile');
/**
 * This exact string makes StandInPage draw its sign-out button, so changing it removes the button.
 */
export const ProfileSettings = standIn('ProfileSettings');
export const notifications = standIn('notifications');
export const Wallet = standIn('Wallet');
export const Transactions = standIn('Transactions');
export const UserStats = standIn('UserStats');
export const RedeemPage = standIn('RedeemPage');
export const creatorProfile = standIn('creatorProfile');
export const printerSettings = standIn('printerSettings');
export const CalibrationFlow = standIn('CalibrationFlow');
