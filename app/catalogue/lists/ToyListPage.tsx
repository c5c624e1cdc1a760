// A full-page toy list: its loader, then the grid with the header part and the footer spinner.
import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { renderCenteredLoading } from '@/components/loading';
import { BreadCrumbs } from '@/components/page';
import { BottomScrollBarPadding, useContentPadding } from '@/components/screen';
import { IS_WEB } from '@/platform/PlatformHub';

import { Container } from './ToyListContainer';
import { ToyListHelmet } from './ToyListHelmet';
import type { ToyListPageProps } from './toyListPageProps';
import { ToyListPageSubtitle } from './ToyListPageSubtitle';

/** The footer's one changing fact, read by the footer alone so a change draws nothing else. */
class FooterState {
  private listeners = new Set<() => void>();
  constructor(public loadingLimit: boolean) {}
  /**
   * An unchanged value returns early, so listeners run only on a real change of the flag.
   */
  set(loadingLimit: boolean) {
    if (loadingLimit === this.loadingLimit) return;
    this.loadingLimit = loadingLimit;
    this.listeners.forEach((listener) => listener());
  }
  /**
   * An arrow field, as is read: both are handed to useSyncExternalStore without their object, and
   * a stable subscribe keeps React from subscribing again on each draw.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  read = () => this.loadingLimit;
}

function ShowMoreFooter({ state }: { state: FooterState }) {
  const loadingLimit = useSyncExternalStore(state.subscribe, state.read);
  return (
    <View>
      <View nativeID="showMoreResults" testID="showMoreResults">
        {loadingLimit ? <ActivityIndicator /> : null}
      </View>
      <BottomScrollBarPadding />
    </View>
  );
}

/**
 * Draws one of three things: the loading state, the header alone for an empty list, or the grid.
 * The paging flag travels apart from this, through the FooterState it owns.
 */
export class ToyListPage extends React.Component<ToyListPageProps> {
  private footer = new FooterState(!!this.props.loadingLimit);

  /**
   * Only a new data array, name or readiness draws the list again. A change in another prop alone,
   * such as a callback or maxWidth, shows with the next draw that one of these three causes.
   */
  shouldComponentUpdate(next: ToyListPageProps) {
    const p = this.props;
    // The footer follows the paging flag by itself; the list is not drawn again for it.
    if (!!next.loadingLimit !== this.footer.loadingLimit) {
      // Notifying the footer right here would update it while React is still rendering this
      // component, so it waits for a microtask. By then this.props holds the new props, even if
      // this method returned false. When loadingLimit goes from false to true over the same data,
      // the spinner appears and the grid stays untouched.
      queueMicrotask(() => this.footer.set(!!this.props.loadingLimit));
    }
    return next.data !== p.data || next.name !== p.name || next.ready !== p.ready;
  }

  /**
   * In the app the header is the subtitle alone; bread crumbs and the caller's renderHeader are
   * drawn in the browser only. As an arrow field it keeps one identity, so the grid gets the same
   * function on each draw.
   */
  private _renderHeader = () => {
    const { category, hideBreadCrumbs, renderHeader } = this.props;
    if (!IS_WEB) return <ToyListPageSubtitle category={category} />;
    return (
      <View style={{ width: '100%' }}>
        {hideBreadCrumbs ? null : <BreadCrumbs centerOnSideNav />}
        {renderHeader?.()}
        <ToyListPageSubtitle category={category} />
      </View>
    );
  };

  private _renderFooter = () => <ShowMoreFooter state={this.footer} />;

  render() {
    const { data, ready, title, searchTerm, hideLoading } = this.props;
    const metaTitle = title || searchTerm;
    // With hideLoading nothing at all is drawn until the list is ready, not even the header.
    if (!ready) {
      if (hideLoading) return null;
      return (
        <View style={{ flex: 1 }}>
          {this._renderHeader()}
          {renderCenteredLoading(true)}
        </View>
      );
    }
    const helmet = metaTitle ? <ToyListHelmet title={metaTitle} /> : null;
    // An empty list keeps its title tags and header but mounts no grid, so there is no footer and
    // no end-of-list signal from here.
    if (!data?.length) {
      return (
        <View>
          {helmet}
          {this._renderHeader()}
        </View>
      );
    }
    return (
      <View style={{ flex: 1 }}>
        {helmet}
        <Container
          isHorizontal={false}
          scrollEnabled
          renderHeader={this._renderHeader}
          toysReady={ready}
          wideItems={this.props.isToysets}
          includeHelmet={!!title}
          toyListData={data}
          searchText={searchTerm}
          noErrorBox
          onScroll={this.props.onScroll}
          onEndReached={this.props.onEndReached}
          maxWidth={this.props.maxWidth}
          promotionsData={this.props.promotionsData as never}
          loggingName={this.props.loggingName || title}
          renderFooter={this._renderFooter}
        />
      </View>
    );
  }
}

/** The list page inside the content padding, filling the space. */
export function ToyList(props: ToyListPageProps) {
  const padding = useContentPadding();
  return (
    <View style={{ flex: 1, paddingHorizontal: padding }}>
      <ToyListPage {...props} />
    </View>
  );
}

export default ToyListPage;
