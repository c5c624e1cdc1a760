// What the search results show when the kind shown has nothing: a way out for toys.
import React from 'react';
import { View } from 'react-native';

import { ButtonContainer, ZubrixButton } from '@/components/buttons/ZubrixButton';
import { Divider, useMaxContentSize } from '@/components/screen';
import { Bold, BodyLink, ZubrixH1, ZubrixH4Medium } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { formatString } from '@/strings/formatString';
import { toyStrings } from '@/strings/toyStrings';

import type { SearchFilters } from '../search/SearchState';

import type { ResultKind } from './universalRequest';

/**
 * `filterCount` decides which way out a toys search gets, and `searchText` is both shown in the
 * message and sent with the tracking events.
 */
export interface NoResultsUIProps {
  searchText: string;
  kind: ResultKind;
  filterCount: number;
  setFilter: (filter: SearchFilters) => void;
}

/**
 * Toys are the one kind with an action below the message. With `filterCount` above 0 it is a link
 * that clears the filters, and with 0 it is a button to make a toy. Toysets and creators get the
 * message alone.
 */
export function NoResultsUI({ searchText, kind, filterCount, setFilter }: NoResultsUIProps) {
  // The height sets the spacer above the title, half of it less 250 and never below 0: 800 gives
  // 150, while 400 gives 0.
  const { height } = useMaxContentSize();
  // An empty object replaces the whole filter at once. The search text is left as it was, so the
  // same words can be searched without filters.
  const clearFilters = () => {
    AnalyticsHelper.track('Search clear filters', { search: searchText });
    setFilter({});
  };
  const create = () => {
    AnalyticsHelper.track('Search escape hatch click', { search: searchText });
    NavigationHelpers.goToCreatorSpace();
  };
  return (
    <View style={{ alignItems: 'center' }}>
      <Divider height={Math.max(0, height / 2 - 250)} />
      <ZubrixH1 alignment="center" textTransform="none">
        {toyStrings.NoResults}
      </ZubrixH1>
      <Divider paddingSteps={0.5} />
      <ZubrixH4Medium alignment="center">
        {formatString(toyStrings.noResultsForString, <Bold>{searchText}</Bold>)}
      </ZubrixH4Medium>
      <Divider paddingSteps={1.5} />
      {kind !== 'toys' ? null : filterCount > 0 ? (
        <BodyLink color={colors.ZubrixAccentColor} onPress={clearFilters}>
          {toyStrings.searchWithoutFilters}
        </BodyLink>
      ) : (
        <>
          <Divider paddingSteps={1.5} />
          <ButtonContainer>
            <ZubrixButton
              text={toyStrings.createOne}
              onPress={create}
              nativeID="search-create-one"
            />
          </ButtonContainer>
        </>
      )}
    </View>
  );
}
