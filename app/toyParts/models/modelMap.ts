// The parts list's grouping: every model by its key, and the section of models no section lists.
import { DataHelpers } from '@/helpers/DataHelpers';

import type { ModelRecord, ModelSectionRecord } from '../toyTypes';

export interface ModelEntry {
  model: ModelRecord;
  index: number;
}

export interface ModelGrouping {
  map: Record<string, ModelEntry>;
  remaining: ModelSectionRecord;
}

export function buildModelMap(
  models?: ModelRecord[] | null,
  typeMap?: ModelSectionRecord[] | null,
): ModelGrouping {
  const map: Record<string, ModelEntry> = {};
  const list = Array.isArray(models) ? models : [];
  const keys = list.map((model, index) => DataHelpers.getKeyFromModel(model, index));
  // A later model with the same key takes the key.
  list.forEach((model, index) => (map[keys[index]] = { model, index }));
  const listed = new Set<string>();
  let anyListed = false;
  for (const section of Array.isArray(typeMap) ? typeMap : []) {
    for (const key of Array.isArray(section?.model_ids) ? section.model_ids : []) {
      listed.add(key || '');
      anyListed = true;
    }
  }
  const model_ids = keys.filter((key) => !listed.has(key));
  return { map, remaining: { name: anyListed ? 'Other' : '', model_ids, type: '' } };
}

/** A section's identifier for automated tests: its name with blanks as "_". */
export const sectionId = (name?: string) => (name ?? '').replace(/ /g, '_');

/** The label of a section: its name and the number of keys it lists. */
export const sectionLabel = (section: ModelSectionRecord) =>
  `${section.name ?? ''} (${section.model_ids?.length ?? 0})`;

/** Position of the remaining section in a pick. */
export const REMAINING_SECTION = -1;
