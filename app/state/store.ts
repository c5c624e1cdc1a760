// The one store of the named cells. The root hands it to the provider, and code outside the
// component tree (navigation model, page jumps) reads and writes cells through it.
import { createStore } from 'jotai';

export const appStore = createStore();
