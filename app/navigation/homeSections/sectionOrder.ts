// Turns one answer of the search service's section request into the ordered entries of the
// explore list: priority groups in the server's order, each group shuffled, unprioritised last.
import type { ReactNode } from 'react';

import { DataHelpers } from '@/helpers/DataHelpers';
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

export type IdEntry = string | { _id: string };

export interface SectionObject {
  toys?: IdEntry[];
  toySets?: IdEntry[];
  /** A number or the text of one; absent or false-like is 0. */
  priority?: unknown;
  [field: string]: unknown;
}

export interface SearchSection extends SectionObject {
  name?: string;
  search?: string;
}

export interface ExtraSection {
  name?: string;
  type?: string;
  api?: string;
  params?: Record<string, unknown>;
  data?: SectionObject;
  additionalItems?: unknown[];
  priority?: unknown;
}

/** The search service's description of a page of sections; unknown fields are kept as they are. */
export interface HomeToysData {
  featured?: SectionObject;
  quick?: SectionObject;
  new?: SectionObject;
  collections?: SectionObject;
  popular?: SectionObject;
  searchSections?: SearchSection[];
  extraSections?: ExtraSection[];
  [field: string]: unknown;
}

export interface SectionEntry {
  name?: string;
  toysData: SectionObject;
  onSeeMore?: () => void;
  additionalItems?: unknown[];
  renderComponent?: () => ReactNode;
  /** The entry's position, set only on entries that draw something. */
  promotionIndex?: number;
}

/** What the see-more links of the sections need from the page. */
export interface SectionNavigation {
  openFeatured(from: string): void;
  openQuickPrints(from: string): void;
  openNewToys(from: string): void;
  openCollections(from: string): void;
  openAll(from: string): void;
  findToysSearchRoute(query: string, title: string): void;
  openList(api: string, title: string, params: Record<string, unknown>): void;
  openListByType(type: string, title: string, params: Record<string, unknown>): void;
}

export interface SectionOrderOptions {
  navigationObject?: SectionNavigation;
  /** The answer field drawn in the page's header instead of as a section. */
  topListKey?: string;
  /** Extra sections open signed lists. */
  isToyApiAuth?: boolean;
  /** The page's own entry, drawn by this function. */
  extraSection?: () => ReactNode;
}

export const emptyHomeToysData = (): HomeToysData => ({ searchSections: [], extraSections: [] });

const nonEmpty = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** Whether a section object has anything to draw. */
export function hasItems(data: SectionObject | undefined | null): boolean {
  return !!data && (nonEmpty(data.toys) || nonEmpty(data.toySets));
}

/** Absent or false-like is 0; text that is no number gives NaN, and such a section never shows. */
export function sectionPriority(priority: unknown): number {
  if (!priority) return 0;
  return Number(priority);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

interface Candidate {
  entry: SectionEntry;
  priority: number;
}

function collect(answer: HomeToysData, options: SectionOrderOptions): Candidate[] {
  const nav = options.navigationObject!;
  const out: Candidate[] = [];
  const add = (entry: SectionEntry, source: { priority?: unknown }) =>
    out.push({ entry, priority: sectionPriority(source.priority) });

  const fixed: [keyof HomeToysData, string, (from: string) => void][] = [
    ['featured', CommonStrings.FeaturedList, (f) => nav.openFeatured(f)],
    ['quick', CommonStrings.QuickList, (f) => nav.openQuickPrints(f)],
    ['new', CommonStrings.NewList, (f) => nav.openNewToys(f)],
    ['collections', CommonStrings.CollectionsList, (f) => nav.openCollections(f)],
    ['popular', CommonStrings.popular.toUpperCase(), (f) => nav.openAll(f)],
  ];
  for (const [field, name, open] of fixed) {
    if (field === options.topListKey && (field === 'featured' || field === 'popular')) continue;
    const data = answer[field];
    // A present but empty section keeps its place (and so the promotion rhythm).
    if (!isRecord(data)) continue;
    add({ name, toysData: data as SectionObject, onSeeMore: () => open('seeMore') }, data);
  }

  for (const item of Array.isArray(answer.searchSections) ? answer.searchSections : []) {
    if (!isRecord(item) || !nonEmpty(item.toys)) continue;
    const section = item as SearchSection;
    const name = section.name || section.search || toyStrings.ToyTitle;
    const query = section.search ?? '';
    add(
      { name, toysData: section, onSeeMore: () => nav.findToysSearchRoute(query, name) },
      section,
    );
  }

  for (const item of Array.isArray(answer.extraSections) ? answer.extraSections : []) {
    if (!isRecord(item)) continue;
    const section = item as ExtraSection;
    const data = isRecord(section.data) ? section.data : {};
    if (!nonEmpty(data.toys) && !section.additionalItems) continue;
    const name = section.name ?? '';
    const params = isRecord(section.params) ? section.params : {};
    const onSeeMore = options.isToyApiAuth
      ? () => nav.openList(section.api ?? '', name, params)
      : () => nav.openListByType(section.type || section.api || '', name, params);
    add(
      {
        name: section.name,
        toysData: data,
        onSeeMore,
        additionalItems: Array.isArray(section.additionalItems) ? section.additionalItems : [],
      },
      section,
    );
  }

  if (options.extraSection) {
    out.push({ entry: { renderComponent: options.extraSection, toysData: {} }, priority: 0 });
  }
  return out;
}

/**
 * The entries in display order. Priorities are compared as text (1, 10, 2; -1 before 1): the
 * server's data is arranged for that order. Each group is shuffled anew on every call.
 */
export function orderSections(
  answer: HomeToysData | null | undefined,
  options: SectionOrderOptions,
): SectionEntry[] {
  if (!answer || !options.navigationObject) return [];
  const groups = new Map<string, SectionEntry[]>();
  for (const { entry, priority } of collect(answer, options)) {
    if (Number.isNaN(priority)) continue;
    const key = String(priority);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  const ordered: SectionEntry[] = [];
  const keys = [...groups.keys()].filter((k) => k !== '0').sort();
  for (const key of [...keys, '0']) {
    const group = groups.get(key);
    if (group) ordered.push(...DataHelpers.randomize(group)!);
  }
  return ordered.map((entry, position) =>
    hasItems(entry.toysData) || entry.renderComponent
      ? { ...entry, promotionIndex: position }
      : entry,
  );
}
