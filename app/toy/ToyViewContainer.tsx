// The page of one catalogue toy: finds its record and hands it to the toy view.
import React, { startTransition } from 'react';
import { View } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { serverCallAsync } from '@/helpers/serverCall';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { Helmet } from '@/platform/PlatformHubHelmet';
import type { RouterHistory } from '@/state/HistoryManager';
import type { ToyRecord } from '@/toyParts/toyTypes';
import { ToyView } from '@/toyParts/ToyView';

import { loadToy, pageSlug } from './toyLoader';
import { toyMetadata } from './toyMetadata';

/**
 * The toy can come as a prop or in the router's location state. Both load and render look at the
 * prop first and at the router's copy second, so a caller that passes a toy overrides whatever the
 * navigation carried.
 */
export interface ToyPageProps {
  toy?: ToyRecord | null;
  slug?: string;
  match?: { params?: { slug?: string } };
  history?: RouterHistory | null;
}

interface State {
  /**
   * Null until the loader accepts a toy, unless the props brought one. The toy view's ready flag
   * follows this field alone, not the fallback record that render may draw meanwhile.
   */
  toy: ToyRecord | null;
  collections: ToyRecord[];
  similarToys: ToyRecord[];
  creator?: Record<string, any>;
  invalidToy: boolean;
}

type PrerenderWindow = { pendingPrerender?: boolean; prerenderReady?: boolean };
const prerenderFlags = (): PrerenderWindow | undefined =>
  IS_WEB && typeof window !== 'undefined' ? (window as unknown as PrerenderWindow) : undefined;

/**
 * Each link may be absent, and the optional chain then gives undefined, so both callers can end
 * their fallback with it.
 */
const routerToy = (history?: RouterHistory | null): ToyRecord | undefined =>
  (history?.location?.state as { toy?: ToyRecord } | undefined)?.toy;

export class ToyViewContainer extends React.Component<ToyPageProps, State> {
  /**
   * The slug the page stands for now. Each load remembers the slug it asked for and compares it
   * with this one, so it must change before the next load starts.
   */
  slug = '';
  private live = true;

  constructor(props: ToyPageProps) {
    super(props);
    this.state = {
      toy: props.toy ?? null,
      collections: [],
      similarToys: [],
      invalidToy: false,
    };
    const flags = prerenderFlags();
    // Raised before the first render and lowered once an accepted toy has been committed.
    if (flags) flags.pendingPrerender = true;
  }

  private currentSlug() {
    return pageSlug(this.props.slug, this.props.toy, this.props.match?.params?.slug);
  }

  componentDidMount() {
    this.slug = this.currentSlug();
    this.reportView();
    this.load();
  }

  componentDidUpdate() {
    const slug = this.currentSlug();
    // Runs after state changes too, so without this return each setState of a load would start
    // another load.
    if (slug === this.slug) return;
    // Stored even when empty: answers for the earlier toy then no longer match and are dropped.
    this.slug = slug;
    if (!slug) return;
    this.reportView();
    this.load();
  }

  componentWillUnmount() {
    this.live = false;
  }

  private reportView() {
    const slug = this.slug;
    if (!slug) return;
    AnalyticsHelper.track('viewPage', { actionType: 'toy', slug });
    // Counts a view; nobody waits on it.
    serverCallAsync('viewToyParams', { slug }).catch(() => {});
  }

  private load() {
    const given = this.props.toy ?? routerToy(this.props.history);
    // Fixed for this call. If the page goes from "rocket" to "robot", the first load keeps
    // "rocket" while the field holds "robot", so its answers fail the check below.
    const asked = this.slug;
    // Answers that arrive after the page went away, or after it moved on to another toy, still
    // fill the local catalogue (the loader stores them); only the page's state is left alone.
    const current = () => this.live && this.slug === asked;
    const set = (patch: Partial<State>) => {
      if (current()) this.setState(patch as State);
    };
    loadToy(given, asked, {
      accept: (toy) => {
        if (!current()) return;
        // The flags change in the callback of setState, after the toy has been committed. Setting
        // them beside the call could announce a page that does not show the toy yet.
        this.setState({ toy, invalidToy: false }, () => {
          const flags = prerenderFlags();
          if (flags) {
            flags.prerenderReady = true;
            flags.pendingPrerender = false;
          }
        });
      },
      clear: () => set({ toy: null }),
      // The related lists sit below the window: drawn in slices, after what is in view.
      extras: ({ collections, similarToys, creator }) =>
        startTransition(() => set({ collections, similarToys, creator })),
      invalid: () => set({ invalidToy: true }),
    });
  }

  render() {
    const { toy, invalidToy, similarToys, collections, creator } = this.state;
    return (
      <View style={{ flex: 1 }}>
        {IS_WEB && toy ? <Helmet {...toyMetadata(toy)} /> : null}
        <ToyView
          toy={toy ?? this.props.toy ?? routerToy(this.props.history)}
          ready={!!toy}
          invalidToy={invalidToy}
          similarToys={similarToys}
          collections={collections}
          creator={creator ?? null}
          history={this.props.history}
        />
      </View>
    );
  }
}

export default ToyViewContainer;
