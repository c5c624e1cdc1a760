/*
 * Offers the welcome placeholder as a default export, unlike the other groups' named ones.
 */
import { standIn } from './StandInPage';

export default standIn('WelcomePage');
