// The filter launcher of the search results: how many filters are active, and the panel.
import { useAtomValue } from 'jotai';
import React from 'react';
import { Pressable, View } from 'react-native';

import { HorizontalDivider } from '@/components/screen';
import { TextIcon, ZubrixH4, ZubrixH6, fontSizes } from '@/components/text';
import { colors, CommonIcons } from '@/components/theme';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import type { FilterSubmission } from './FilterSelector';
import {
  getFilterCount,
  searchBoxAtom,
  type SearchBoxState,
  type SearchFilters,
} from './SearchState';

export const APPLY_BUTTON = 'Apply';

export interface FilterButtonProps {
  searchFilters: SearchFilters;
  setSearchFilters: (filters: SearchFilters) => void;
  searchData: SearchBoxState;
}

export function FilterButton({ searchFilters, setSearchFilters, searchData }: FilterButtonProps) {
  // "popular" counts only while the search box itself holds text.
  const boxText = useAtomValue(searchBoxAtom)?.text;
  const count = getFilterCount(searchFilters, !!boxText);

  const onSubmit = (record: FilterSubmission) => {
    const close = record.keep !== true;
    const { keep: _keep, ...filters } = record;
    setSearchFilters(filters);
    if (close) NavigationHelpers.disableOverlay();
  };

  // The panel, with its slider, is code of its own: the results page draws none of it.
  const open = () =>
    import('./FilterSelector')
      .then(({ FilterSelector }) =>
        NavigationHelpers.showModalAlert({
          contentWithSubmitData: FilterSelector,
          buttons: [APPLY_BUTTON],
          primaryButtonColor: colors.ZubrixAccentColor,
          contentParams: { data: searchFilters, searchData, onSubmit },
          sizeType: 'large',
          analyticsEventType: 'search filter',
        }),
      )
      // A panel whose code did not arrive does not open; the next press asks again.
      .catch(() => {});

  return (
    <Pressable
      nativeID="searchFilterLauncher"
      testID="searchFilterLauncher"
      role="button"
      onPress={open}
      style={{ minHeight: 64, flexDirection: 'row', alignItems: 'center' }}
    >
      <TextIcon
        fontSize={fontSizes.H4 * 1.4}
        fontSizeSmall={fontSizes.H4Mobile * 1.4}
        lineHeightMultiplier={1.2}
      >
        {CommonIcons.Filter}
      </TextIcon>
      <ZubrixH4>{CommonStrings.Filter}</ZubrixH4>
      {count > 0 ? (
        <>
          <HorizontalDivider paddingSteps={0.5} />
          <View
            nativeID="searchFilterCount"
            testID="searchFilterCount"
            style={{
              width: 20,
              height: 20,
              borderRadius: 10,
              backgroundColor: colors.ZubrixAccentColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ZubrixH6 color="white" lineHeight={20}>
              {String(count)}
            </ZubrixH6>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

export default FilterButton;
