// Stands in for the toy list page until the catalogue's own list page replaces it in
// ToyListPageContainer: the records' names, in order, with the container's paging signals.
import React from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { BodyText, ZubrixH5 } from '@/components/text';

import type { ToyListPageProps } from './toyListPageProps';

export function ToyListPageStandIn(props: ToyListPageProps) {
  if (!props.ready) return props.hideLoading ? null : <ActivityIndicator />;
  return (
    <FlatList
      data={props.data}
      keyExtractor={(item) => item._id}
      ListHeaderComponent={props.title ? <ZubrixH5>{props.title}</ZubrixH5> : null}
      renderItem={({ item }) => <BodyText>{item.name ?? item._id}</BodyText>}
      onEndReached={props.onEndReached}
      ListFooterComponent={
        <View nativeID="showMoreResults">{props.loadingLimit ? <ActivityIndicator /> : null}</View>
      }
    />
  );
}
