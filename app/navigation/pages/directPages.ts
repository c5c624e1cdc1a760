// Pages the extra route table gives directly (no loading step), until their features draw them.
import { standIn } from './StandInPage';

export const KrimboPageDirect = standIn('KrimboPage');
