// The toy-set page of "/toys/toy-set/:slug": finds the set, then draws it; a set that cannot be
// had shows why, with a way to try again.
import type { Location } from 'history';
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import type { KitImageSource } from '@/components/KitServices';
import { Divider } from '@/components/screen';
import { CenteredBodyText } from '@/components/text';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { DataHelpers } from '@/helpers/DataHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { RouterHistory } from '@/state/HistoryManager';

import { DetailedToySetSceneWrapper } from './DetailedToySetScene';
import { toysetStrings } from './toysetStrings';
import { useToyset, type ToysetRecord } from './useToyset';

export interface ToysetViewProps {
  slug?: string;
  data?: { slug?: string } | null;
  match?: { params?: Record<string, string | undefined> };
  location?: Location;
  history?: RouterHistory;
}

type PrerenderFlags = { pendingPrerender?: boolean; prerenderReady?: boolean };

/** The browser build's prerenderer waits while a page is pending and reads it once ready. */
function setPrerenderFlags(flags: PrerenderFlags) {
  // Merges into the global object, so a flag not named in the call keeps its value.
  if (IS_WEB) Object.assign(globalThis as PrerenderFlags, flags);
}

/**
 * The first non-empty source wins: the direct prop, the passed record, the query, then the route.
 * With slug "a" and a query of `?slug=b` the result is "a". No source at all gives "".
 */
function slugOf({ slug, data, history, match }: ToysetViewProps): string {
  if (slug) return slug;
  if (data?.slug) return data.slug;
  const fromQuery = NavigationHelpers.getRouterParams(history).query.slug;
  if (typeof fromQuery === 'string' && fromQuery) return fromQuery;
  return match?.params?.slug ?? '';
}

/**
 * Turns the loosely typed record into the scene's inputs. Each field is checked for its type, so a
 * malformed one becomes a default instead of breaking the header.
 */
function sceneInputs(toyset: ToysetRecord, toys: Record<string, any>[], doneLoading: boolean) {
  const name =
    (typeof toyset.name === 'string' && toyset.name) ||
    (typeof toyset.title === 'string' && toyset.title) ||
    '';
  // Holds false or a length and is used just as a yes or no; 0 counts as no picture.
  const images = Array.isArray(toyset.images) && toyset.images.length;
  // `numberItems` counts the ids in `set`, not the loaded toys: five ids with three toys loaded
  // still show 5.
  return {
    dataReady: doneLoading,
    likes: typeof toyset.likeCount === 'number' ? toyset.likeCount : 0,
    data: toyset,
    name,
    description: typeof toyset.description === 'string' ? toyset.description : '',
    toyList: toys,
    imageSource: images
      ? (DataHelpers.getToyImageList(toyset, 'ratio235by100')[0] as KitImageSource)
      : ('' as const),
    numberItems: Array.isArray(toyset.set) ? toyset.set.length : 0,
    tags: Array.isArray(toyset.tags) ? toyset.tags : [],
    slug: toyset.slug,
  };
}

function ToysetMissing({ status, retry }: { status: 'notFound' | 'error'; retry(): void }) {
  const notFound = status === 'notFound';
  return (
    <View style={{ flex: 1, padding: 20, alignItems: 'center', backgroundColor: 'white' }}>
      <Divider paddingSteps={2} />
      <CenteredBodyText nativeID={notFound ? 'toyset-not-found' : 'toyset-error'}>
        {notFound ? toysetStrings.toysetNotFound : toysetStrings.toysetLoadError}
      </CenteredBodyText>
      <Divider />
      <ZubrixButton text={toysetStrings.tryAgain} nativeID="toyset-retry" onPress={retry} />
    </View>
  );
}

export function ToysetViewContainer(props: ToysetViewProps) {
  const slug = slugOf(props);
  // This and the hooks below must stay above the early returns, since React needs the same hooks
  // in the same order on each render.
  const { toyset, toys, doneLoading, status, retry } = useToyset(slug);
  const { history } = props;

  // `useMemo` runs during the first render, so the pending flag is up before any child renders. An
  // effect would raise it after the commit.
  useMemo(() => setPrerenderFlags({ pendingPrerender: true }), []);

  useEffect(() => {
    // Keyed on the slug, so a retry for the same set isn't counted as another visit.
    if (slug) AnalyticsHelper.track('viewPage', { actionType: 'toyset', slug });
  }, [slug]);

  // The title bar of toy-set routes offers share and like for the set it finds here.
  useEffect(() => {
    const path = history?.location?.pathname;
    if (!toyset || !path) return;
    // Replacing the entry adds no extra step for Back. The new address is the bare path, so a
    // query such as `?x=1` is dropped. The effect doesn't depend on the location, so its own
    // replace doesn't set it off again while `history` stays the same object.
    history.replace(path, { toyset });
  }, [toyset, history]);

  useEffect(() => {
    // `toyset` is a dependency too, so the flags are set again when the record changes while the
    // status stays "ready".
    if (status === 'ready') setPrerenderFlags({ prerenderReady: true, pendingPrerender: false });
  }, [status, toyset]);

  if (status === 'notFound' || status === 'error') {
    return <ToysetMissing status={status} retry={retry} />;
  }
  // Nothing is drawn until a record is there. With a record but `doneLoading` still false, the
  // scene shows its header and holds back the grid.
  if (!toyset) return null;
  return <DetailedToySetSceneWrapper {...sceneInputs(toyset, toys, doneLoading)} />;
}

export default ToysetViewContainer;
