// Pages the extra route table gives directly as components; each fetches its feature's chunk the
// first time it shows.
import { page } from '../routes/pageLoaders';

import { lazyRootView } from './lazyRootView';

export const KrimboPageDirect = lazyRootView(page('subscriptions', 'KrimboPage'), 'KrimboPage');
