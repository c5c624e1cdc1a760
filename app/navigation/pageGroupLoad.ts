// How a feature draws a part another feature offers beside its pages (the creator pages draw the
// toy page's): the group's module, with its chunk. The page loaders fill in the load when they
// load, so this module imports none of them and any floor above may call it; every page comes
// through them, so by the time one asks the load is there. Not part of start-up.
import type { PageGroup, PageGroupModule } from './routes/pageLoaders';

type GroupLoad = <G extends PageGroup>(group: G) => Promise<PageGroupModule<G>>;

let loaded: (load: GroupLoad) => void = () => {};
const groupLoad = new Promise<GroupLoad>((resolve) => (loaded = resolve));

export function setPageGroupLoad(load: GroupLoad): void {
  loaded(load);
}

export function loadPageGroup<G extends PageGroup>(group: G): Promise<PageGroupModule<G>> {
  return groupLoad.then((load) => load(group));
}
