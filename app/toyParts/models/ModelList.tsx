// The parts list: the toy's models in its sections, and the pick of the model to print.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { DataHelpers } from '@/helpers/DataHelpers';

import { ShowModelModel } from '../ModelModal';
import {
  DEFAULT_TOY_INFO,
  type ColorMapEntry,
  type ModelRecord,
  type ModelSectionRecord,
  type ModelToyInfo,
} from '../toyTypes';

import { buildModelMap, REMAINING_SECTION } from './modelMap';
import { ModelSection } from './ModelSection';

export interface ModelListProps {
  models?: ModelRecord[] | null;
  typeMap?: ModelSectionRecord[] | null;
  colorMap?: ColorMapEntry[] | null;
  toyInfo?: ModelToyInfo | null;
  PrintButtonComponent?: React.ReactElement | null;
  onModelSelected?: (model: ModelRecord, index: number) => void;
  /**
   * Picks the first model at mount only; a list that arrives later is not picked from.
   */
  forceSelection?: boolean;
  isSingleModel?: boolean;
  exactWidth?: number;
}

/**
 * Holds the section beside the key so that only the section where the pick was made marks it. The
 * name hides TypeScript's own Pick type in this module.
 */
interface Pick {
  key?: string;
  section: number;
}

export function ModelList(p: ModelListProps) {
  const { models, typeMap, colorMap, toyInfo, PrintButtonComponent } = p;
  // Memoised because the reporting effect below depends on it; a new grouping on each render would
  // report the pick each time.
  const grouping = useMemo(() => buildModelMap(models, typeMap), [models, typeMap]);
  const [pick, setPick] = useState<Pick>(() => ({
    key: p.forceSelection && models?.length ? DataHelpers.getKeyFromModel(models[0], 0) : undefined,
    section: REMAINING_SECTION,
  }));
  // Keeps the caller's latest callback out of the reporting effect's dependencies, so an inline
  // function does not trigger a report.
  const onSelected = useRef(p.onModelSelected);
  // Runs after each render and stands before the reporting effect, as effects run in order and
  // that one must find the current callback.
  useEffect(() => {
    onSelected.current = p.onModelSelected;
  });
  // Reports a new pick, and the same pick again when the models or sections change. A key no
  // longer in the map reports nothing, and neither does picking the same key in another section.
  useEffect(() => {
    const entry = pick.key !== undefined ? grouping.map[pick.key] : undefined;
    if (entry) onSelected.current?.(entry.model, entry.index);
  }, [pick.key, grouping]);
  const onView = useCallback(
    (model: ModelRecord, index: number) =>
      ShowModelModel({
        colors: DataHelpers.getModelColorList(model, index, colorMap as never),
        model,
        toyInfo: toyInfo ?? DEFAULT_TOY_INFO,
        PrintButtonComponent,
      }),
    [toyInfo, PrintButtonComponent, colorMap],
  );
  // Anything but an array counts as no sections: only the remaining section is drawn, without its
  // underline.
  const sections = Array.isArray(typeMap) ? typeMap : [];
  // The toy's name replaces a model's only when there is a single model; on several cards it would
  // make them all read alike.
  const overrideName = p.isSingleModel ? (toyInfo?.overrideName ?? undefined) : undefined;
  const common = {
    modelMap: grouping.map,
    selectedKey: pick.key,
    onView,
    exactWidth: p.exactWidth,
    overrideName,
  };
  return (
    <View nativeID="model-sections">
      {sections.map((section, position) => (
        <ModelSection
          key={`${section.name ?? ''}-${position}`}
          {...common}
          section={section}
          pickedHere={pick.section === position}
          setSelected={(key) => setPick({ key, section: position })}
          underline="always"
        />
      ))}
      <ModelSection
        {...common}
        section={grouping.remaining}
        pickedHere={pick.section === REMAINING_SECTION}
        setSelected={(key) => setPick({ key, section: REMAINING_SECTION })}
        underline={sections.length ? 'always' : 'none'}
      />
    </View>
  );
}

export default ModelList;
