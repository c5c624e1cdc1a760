// The results' tab bar: one pill per kind with its count, and the filter launcher on toys.
import React from 'react';
import { ScrollView, View } from 'react-native';

import { SectionNav } from '@/components/modal/SectionNav';
import { useContentPadding, useScreenType } from '@/components/screen';
import { IS_NATIVE } from '@/platform/PlatformHub';

import { FilterButton } from '../search/FilterButton';
import type { SearchBoxState, SearchFilters } from '../search/SearchState';

import { resultTabs } from './resultTabs';
import { isKind, type ResultCount, type ResultKind } from './universalRequest';

/**
 * `resultCounts` may be absent, in which case `resultTabs` has only `loading` to go by. The
 * filters and the active kind are owned by the parent; this bar only reports changes through the
 * two setters.
 */
export interface UniversalResultsHeaderProps {
  loading: boolean;
  searchData: SearchBoxState;
  resultCounts?: ResultCount[];
  activeList: ResultKind;
  searchFilters: SearchFilters;
  setSearchFilters: (filter: SearchFilters) => void;
  setActiveList: (kind: ResultKind) => void;
}

/**
 * On a small screen the pills and the filter launcher stack in a column, otherwise they share a
 * row that may wrap. On small screens the scroll strip's negative margin cancels the page padding
 * and its own padding puts it back: with 16, the strip reaches 16 further on both sides while the
 * pills keep their inset.
 */
export function UniversalResultsHeader(props: UniversalResultsHeaderProps) {
  const small = useScreenType() === 'small';
  const padding = useContentPadding();
  // With no tabs, an empty flexible view stands in for the pills, so in the row layout the filter
  // launcher keeps its place at the far end.
  const tabs = resultTabs(props.resultCounts, props.loading);
  // Held to the window's width, so pills wider than a phone scroll instead of running past it.
  const edge = small
    ? { paddingHorizontal: padding, marginHorizontal: -padding, alignSelf: 'stretch' as const }
    : null;
  return (
    <View
      nativeID="search-results-header"
      style={
        small
          ? { flexDirection: 'column', alignItems: 'flex-start' }
          : {
              flexDirection: 'row',
              flexWrap: 'wrap',
              justifyContent: 'space-between',
              alignItems: 'center',
            }
      }
    >
      {tabs.length ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={edge}
          contentContainerStyle={{ flexDirection: 'row' }}
        >
          <SectionNav
            navItems={tabs}
            activeNavId={props.activeList}
            setActiveNavId={(id) => {
              // The nav hands back a plain id, so `isKind` narrows it before it reaches the
              // parent's state; an id that is no kind is ignored.
              if (isKind(id)) props.setActiveList(id);
            }}
          />
          {small && IS_NATIVE ? <View style={{ width: 2 * padding }} /> : null}
        </ScrollView>
      ) : (
        <View style={{ flex: 1 }} />
      )}
      {props.activeList === 'toys' ? (
        <FilterButton
          searchData={props.searchData}
          searchFilters={props.searchFilters}
          setSearchFilters={props.setSearchFilters}
        />
      ) : null}
    </View>
  );
}
