// The filter panel's content in the slide-up modal: it edits a copy of the filters and hands the
// new record back on "Apply"; "Clear All" resets and applies at once.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { RadioButtonPicker } from '@/components/inputs/RadioButtonPicker';
import { ZubrixRangeSlider } from '@/components/inputs/ZubrixRangeSlider';
import type { SubmitDone, SubmitHandle } from '@/components/modal/kitModalTypes';
import { Divider, HorizontalDivider, useContentPadding } from '@/components/screen';
import { ZubrixH4 } from '@/components/text';
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

import {
  complexityItems,
  costItems,
  creatorItems,
  sortIndexOf,
  sortRows,
  type ChoiceItem,
} from './filterChoices';
import { FilterSelectionButton } from './FilterSelectionButton';
import {
  durationOptions,
  fromDurationToSliderValue,
  fromSliderValueToDuration,
  type Duration,
} from './listFilters';
import type { SearchBoxState, SearchFilters } from './SearchState';

/** What the panel hands back; `keep` true leaves the modal open. */
export type FilterSubmission = SearchFilters & { keep?: boolean };

export interface FilterSelectorProps {
  data?: SearchFilters | null;
  searchData?: Partial<SearchBoxState> | null;
  onSubmit?: (record: FilterSubmission, done?: SubmitDone) => void;
  /**
   * Told whether the fields differ from the given filters, so the modal can enable or disable its
   * button.
   */
  onButtonValidChanged?: (enabled: boolean) => void;
}

type Choice = string | undefined;

/**
 * Turns null into undefined so that "no choice" has one form in the state. The cast converts
 * nothing at run time.
 */
const asChoice = (value: unknown): Choice =>
  value === undefined || value === null ? undefined : (value as string);

/**
 * A missing or unreadable minimum becomes 0 and a missing maximum becomes Infinity, so a record
 * with just a minimum of 30 gives 30 to Infinity. A maximum of 0 is kept, which is why it is not
 * tested for truthiness.
 */
const durationOf = (data: SearchFilters): Duration => ({
  min: Number(data.print_time_min) || 0,
  max:
    data.print_time_max === undefined || data.print_time_max === null
      ? Infinity
      : Number(data.print_time_max),
});

/**
 * Null and undefined count as the same lack of a choice, but an empty string differs from both.
 */
const sameChoice = (a: unknown, b: unknown) => (a ?? undefined) === (b ?? undefined);

export function Section({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <View>
      <ZubrixH4 textTransform="none">{label}</ZubrixH4>
      <Divider paddingSteps={0.5} />
      {children}
      <Divider paddingSteps={1.5} />
    </View>
  );
}

export interface SortSectionProps {
  selected?: string;
  onSelectedChanged: (value: string) => void;
  disableFirst?: boolean;
}

/**
 * The picker works with row positions and the filters with values, so the selection is translated
 * on the way in and on the way out. The first row is disabled only while another one is selected,
 * so the current choice is not itself greyed out.
 */
export function SortSection({ selected, onSelectedChanged, disableFirst }: SortSectionProps) {
  const rows = sortRows();
  const index = sortIndexOf(selected);
  const report = useCallback(
    (picked: number) => {
      // Built again at the time of the press, so the callback depends on nothing but the handler.
      // A position outside the list falls back to the first row.
      const list = sortRows();
      onSelectedChanged((list[picked] ?? list[0]).value);
    },
    [onSelectedChanged],
  );
  return (
    <RadioButtonPicker
      numColumns={2}
      nativeID="sort-options"
      items={rows.map((row) => row.label)}
      selected={index}
      disabledItems={disableFirst && index !== 0 ? { 0: true } : undefined}
      onSelectionChange={report}
    />
  );
}

const DURATION_TRACKS = durationOptions.map((option) => ({ label: option.label }));

export interface DurationSectionProps {
  duration: Duration;
  setDuration: (duration: Duration) => void;
}

/**
 * The slider keeps its own positions, and the parent keeps the duration. A drag sets both; the
 * parent then returns a new duration object, which is converted back and compared. A change from
 * outside, such as Clear All, moves the thumbs by the same path.
 */
export function DurationSection({ duration, setDuration }: DurationSectionProps) {
  const padding = useContentPadding();
  const [value, setValue] = useState<[number, number]>(() => fromDurationToSliderValue(duration));
  const [seen, setSeen] = useState(duration);
  // State is set during rendering, so React renders again before drawing the slider at its old
  // place. Storing the seen object first is what ends the repetition.
  if (seen !== duration) {
    setSeen(duration);
    const next = fromDurationToSliderValue(duration);
    // Compared by number because each conversion can make a new pair; equal positions need no
    // second update.
    if (next[0] !== value[0] || next[1] !== value[1]) setValue(next);
  }
  return (
    <ZubrixRangeSlider
      tracks={DURATION_TRACKS}
      value={value}
      outsidePadding={padding}
      setValue={(next) => {
        setValue(next);
        setDuration(fromSliderValueToDuration(next));
      }}
    />
  );
}

export interface SelectFromListProps {
  items: ChoiceItem[];
  selection?: string;
  setSelection: (value: string | undefined) => void;
}

/**
 * Pressing a chip that is already selected sets the same value again. Only its clear control takes
 * the choice back to undefined.
 */
export function SelectFromList({ items, selection, setSelection }: SelectFromListProps) {
  // A selected chip is wider by the gap for its clear control, so the spacer at the end is drawn
  // only while no item is selected, which keeps the total width about the same.
  const chosen = items.some((item) => item.value === selection);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 }}>
      {items.map((item) => (
        <FilterSelectionButton
          key={item.value}
          idRoot="filter-"
          id={item.id}
          label={item.label}
          isSelected={item.value === selection}
          onPress={() => setSelection(item.value)}
          onClear={() => setSelection(undefined)}
        />
      ))}
      {chosen ? null : <HorizontalDivider width={22} />}
    </View>
  );
}

/**
 * The fields are filled from the given filters once, on mount. A later change of data does not
 * refill them, but it does become the record they are compared with.
 */
export const FilterSelector = forwardRef<SubmitHandle, FilterSelectorProps>(function FilterSelector(
  { data, searchData, onSubmit, onButtonValidChanged },
  ref,
) {
  const given = data ?? {};
  const [sort, setSort] = useState<Choice>(() => asChoice(given.sort));
  const [duration, setDuration] = useState<Duration>(() => durationOf(given));
  const [cost, setCost] = useState<Choice>(() => asChoice(given.cost));
  const [complexity, setComplexity] = useState<Choice>(() => asChoice(given.complexity));
  const [creator, setCreator] = useState<Choice>(() => asChoice(given.creator));
  // No section below edits this value. It is held so that Apply returns it unchanged instead of
  // dropping it, and Clear All removes it.
  const [unlockState, setUnlockState] = useState<Choice>(() => asChoice(given.unlock_state));
  // With neither a text nor a special search, the first sort row cannot be picked, and Clear All
  // falls back to "popular".
  const disableFirst = !searchData?.text && !searchData?.specialSearch;

  // Reports on mount and after each edit. Putting a field back to its given value reports false
  // again. The duration is compared by its two numbers, since every drag makes a new object.
  useEffect(() => {
    const d = data ?? {};
    const start = durationOf(d);
    const changed =
      !sameChoice(cost, d.cost) ||
      !sameChoice(complexity, d.complexity) ||
      !sameChoice(creator, d.creator) ||
      !sameChoice(unlockState, d.unlock_state) ||
      !sameChoice(sort, d.sort) ||
      duration.min !== start.min ||
      duration.max !== start.max;
    onButtonValidChanged?.(changed);
  }, [data, sort, duration, cost, complexity, creator, unlockState, onButtonValidChanged]);

  // The handle closes over the current fields, so each of them must be in the dependency list; one
  // left out would be submitted with an old value.
  useImperativeHandle(
    ref,
    () => ({
      // Sends no keep field, which FilterButton takes as a wish to close the modal. An open upper
      // end goes out as Infinity, and durationOf reads it back unchanged.
      onSubmit(done) {
        onSubmit?.(
          {
            sort,
            print_time_min: duration.min,
            print_time_max: duration.max,
            cost,
            creator,
            unlock_state: unlockState,
            complexity,
          },
          done,
        );
      },
    }),
    [onSubmit, sort, duration, cost, creator, unlockState, complexity],
  );

  // The setters take effect with the next render, so the submitted record is built from nextSort
  // and not from the state. Fields left out of it mean no filter, and the resets keep the panel in
  // step with what was sent.
  const clearAll = () => {
    const nextSort = disableFirst ? 'popular' : undefined;
    setDuration({ min: 0, max: Infinity });
    setCost(undefined);
    setComplexity(undefined);
    setCreator(undefined);
    setUnlockState(undefined);
    setSort(nextSort);
    onSubmit?.({ keep: false, sort: nextSort });
  };

  return (
    <View nativeID="filter-selector">
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <ZubrixH4 textTransform="none">{toyStrings.SearchFilters}</ZubrixH4>
        <LinkButton styleType="red" nativeID="filter-clear-all" onPress={clearAll}>
          {CommonStrings.ClearAll}
        </LinkButton>
      </View>
      <Divider />
      <Section label={toyStrings.sortBy}>
        <SortSection selected={sort} onSelectedChanged={setSort} disableFirst={disableFirst} />
      </Section>
      <Section label={toyStrings.printDuration}>
        <DurationSection duration={duration} setDuration={setDuration} />
      </Section>
      <Section label={CommonStrings.cost}>
        <SelectFromList items={costItems()} selection={cost} setSelection={setCost} />
      </Section>
      <Section label={toyStrings.difficulty}>
        <SelectFromList
          items={complexityItems()}
          selection={complexity}
          setSelection={setComplexity}
        />
      </Section>
      <Section label={CommonStrings.Creator}>
        <SelectFromList items={creatorItems()} selection={creator} setSelection={setCreator} />
      </Section>
    </View>
  );
});

export default FilterSelector;
