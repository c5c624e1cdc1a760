// The mini lists under a toy; demo accounts never see them.
import React from 'react';
import { View } from 'react-native';

import { kitServices } from '@/components/KitServices';
import { ToyLabel } from '@/components/labels/ToyLabel';
import { Divider, ScreenSizeDivider } from '@/components/screen/Dividers';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { toyStrings } from '@/strings/toyStrings';

import { MiniToyList } from './MiniToyList';

type MiniRecord = Record<string, any>;

/**
 * A type guard: past this check the list counts as a non-empty array, so it can go to MiniToyList
 * without another null test.
 */
const hasEntries = (list?: MiniRecord[] | null): list is MiniRecord[] =>
  Array.isArray(list) && list.length > 0;

// Reaches into the page's left padding so the strip starts at the window's edge. Sized by its
// tiles: a flexible box in the page's column stops at its least height and lets wrapped rows of
// tiles spill over what follows it.
function ReachingBox({ minHeight, children }: { minHeight: number; children: React.ReactNode }) {
  return (
    <View
      style={{
        marginLeft: -2 * CommonSizes.modelListPadding,
        paddingLeft: 2 * CommonSizes.modelListPadding,
        width: '100%',
        minHeight,
      }}
    >
      {children}
    </View>
  );
}

/**
 * What tells one strip from another. The divider goes down to MiniToyList, which draws it after
 * the tiles, so it vanishes together with a hidden section.
 */
interface ToyStripProps {
  list?: MiniRecord[] | null;
  label: string;
  loggingName: string;
  divider?: React.ReactNode;
}

/**
 * The common body of SimilarToys and OtherToysByCreator, which differ only in their list, heading
 * and logging name.
 */
function ToyStripSection({ list, label, loggingName, divider }: ToyStripProps) {
  // Read before the early return: a hook has to run on every render, and the list can go from
  // empty to filled between two of them.
  const { width } = useScreenDimensions();
  if (!hasEntries(list) || kitServices().isDemoUser()) return null;
  // Tablets get a fixed 175. Elsewhere the height follows the window: two thirds of its width over
  // ThumbnailRatio, so a 600 wide window gives 400 / ThumbnailRatio.
  const minHeight = kitServices().isTablet() ? 175 : (width * 2) / 3 / CommonSizes.ThumbnailRatio;
  return (
    <>
      <ToyLabel text={label} />
      <Divider height={CommonSizes.detailedPagePadding} />
      <ReachingBox minHeight={minHeight}>
        <MiniToyList toys={list} loggingName={loggingName} divider={divider} />
      </ReachingBox>
    </>
  );
}

export function SimilarToys({
  similarToys,
  divider,
}: {
  similarToys?: MiniRecord[] | null;
  divider?: React.ReactNode;
}) {
  return (
    <ToyStripSection
      list={similarToys}
      label={toyStrings.OtherToys}
      loggingName="SimilarToys"
      divider={divider}
    />
  );
}

export function OtherToysByCreator({
  toys,
  divider,
}: {
  toys?: MiniRecord[] | null;
  divider?: React.ReactNode;
}) {
  return (
    <ToyStripSection
      list={toys}
      label={toyStrings.OtherToysCreator}
      loggingName="CreatorToys"
      divider={divider}
    />
  );
}

/**
 * Repeats the gate of ToyStripSection instead of using it, because toysets need wide tiles, a
 * fixed least height of 150 and a divider that is 8 smaller on small screens.
 */
export function Toysets({
  toySets,
  divider,
}: {
  toySets?: MiniRecord[] | null;
  divider?: React.ReactNode;
}) {
  if (!hasEntries(toySets) || kitServices().isDemoUser()) return null;
  return (
    <>
      <ToyLabel text={toyStrings.CollectionsList} />
      <ScreenSizeDivider
        small={CommonSizes.detailedPagePadding - 8}
        big={CommonSizes.detailedPagePadding}
      />
      <ReachingBox minHeight={150}>
        <MiniToyList toys={toySets} wide loggingName="ToyToyset" divider={divider} />
      </ReachingBox>
    </>
  );
}
