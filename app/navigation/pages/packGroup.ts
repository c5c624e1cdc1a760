/*
 * Supplies placeholder components for the Krimbo, order and subscription pages, all made by
 * standIn.
 */
import { standIn } from './StandInPage';

export const Krimbos = standIn('Krimbos');
export const KrimboPage = standIn('KrimboPage');
export const OrderHistory = standIn('OrderHistory');
export const ManageSubscription = standIn('ManageSubscription');
export const ManageSubscriptionEmailLanding = standIn('ManageSubscriptionEmailLanding');
