// The results' tab bar: one pill per kind with its count.
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { H5ButtonText } from '@/components/text';
import { colors } from '@/components/theme/colors';

import type { SearchBoxState, SearchFilters } from '../search/SearchState';

import { resultTabs } from './resultTabs';
import type { ResultCount, ResultKind } from './universalRequest';

export interface UniversalResultsHeaderProps {
  loading: boolean;
  searchData: SearchBoxState;
  resultCounts?: ResultCount[];
  activeList: ResultKind;
  searchFilters: SearchFilters;
  setSearchFilters: (filter: SearchFilters) => void;
  setActiveList: (kind: ResultKind) => void;
}

export function UniversalResultsHeader(props: UniversalResultsHeaderProps) {
  const tabs = resultTabs(props.resultCounts, props.loading);
  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {tabs.length ? (
        <ScrollView horizontal>
          {/* Stands in for the kit's pill bar until it has one. */}
          {tabs.map((tab) => (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab.id === props.activeList }}
              onPress={() => props.setActiveList(tab.id)}
            >
              <H5ButtonText
                textTransform="uppercase"
                color={tab.id === props.activeList ? colors.ZubrixAccentColor : undefined}
              >
                {tab.name}
              </H5ButtonText>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={{ flex: 1 }} />
      )}
      {/* The filter launcher joins here, on the toys tab, when the catalogue has it. */}
    </View>
  );
}
