// A full-page toy list: its loader, then the grid with the header part and the footer spinner.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { renderCenteredLoading } from '@/components/loading';
import { BreadCrumbs } from '@/components/page';
import { BottomScrollBarPadding, useContentPadding } from '@/components/screen';
import { IS_WEB } from '@/platform/PlatformHub';

import { Container } from './ToyListContainer';
import { ToyListHelmet } from './ToyListHelmet';
import type { ToyListPageProps } from './toyListPageProps';
import { ToyListPageSubtitle } from './ToyListPageSubtitle';

export class ToyListPage extends React.Component<ToyListPageProps> {
  shouldComponentUpdate(next: ToyListPageProps) {
    const p = this.props;
    return (
      next.data !== p.data ||
      next.name !== p.name ||
      next.loadingLimit !== p.loadingLimit ||
      next.ready !== p.ready
    );
  }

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

  private _renderFooter = () => (
    <View>
      <View nativeID="showMoreResults" testID="showMoreResults">
        {this.props.loadingLimit ? <ActivityIndicator /> : null}
      </View>
      <BottomScrollBarPadding />
    </View>
  );

  render() {
    const { data, ready, title, searchTerm, hideLoading } = this.props;
    const metaTitle = title || searchTerm;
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
