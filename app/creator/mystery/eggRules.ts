// The numbers behind the mystery-egg pages: rarity, counts, the ring's colours and progress arc.
import { colors } from '@/components/theme/colors';

export interface MysteryEggCategoryRecord {
  _id: string;
  slug?: string;
  category_name?: string;
  color?: string;
  icon?: string;
  toys?: string[];
}

export interface MysteryEggUnlockRecord {
  category_id?: string;
  unlockedToys?: unknown[];
}

export interface EggToyRecord {
  _id: string;
  toy_id?: string;
  rarityLevel?: number;
  mysteryImage?: string;
}

export interface EggToy {
  _id: string;
  slug?: string;
  name?: string;
  images?: string[];
}

export interface MysteryEggSectionsResult {
  sections?: MysteryEggCategoryRecord[];
  unlocks?: MysteryEggUnlockRecord[];
  promotions?: Record<string, any>[];
  eggToyData?: EggToyRecord[];
  toys?: EggToy[];
}

const RARITY: Record<number, [string, string]> = {
  0: ['common', colors.quickSilver],
  1: ['rare', colors.secondayAccentColor],
  2: ['super rare', colors.dodgerBlue],
  3: ['legendary', colors.ZubrixAccentColor],
};

export function rareTypeToString(level: unknown): string {
  return (RARITY[level as number] ?? RARITY[0])[0];
}

export function rareTypeToColor(level: unknown): string {
  return (RARITY[level as number] ?? RARITY[0])[1];
}

const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** Discovered eggs over all eggs, for the root caption and the "all" ring. */
export function eggTotals(data: MysteryEggSectionsResult): { unlocked: number; total: number } {
  const total = listOf(data.sections).reduce((n, s) => n + listOf(s?.toys).length, 0);
  const unlocked = listOf(data.unlocks).reduce((n, u) => n + listOf(u?.unlockedToys).length, 0);
  return { unlocked, total };
}

/** Discovered eggs of one category, over all its unlock records. */
export function unlockedCountOf(categoryId: string, unlocks: MysteryEggUnlockRecord[] | undefined) {
  return listOf(unlocks)
    .filter((u) => u?.category_id === categoryId)
    .reduce((n, u) => n + listOf(u.unlockedToys).length, 0);
}

export function matchingToyOf(egg: EggToyRecord, toys: EggToy[] | undefined): EggToy | undefined {
  return listOf(toys).find((t) => t?._id === egg.toy_id);
}

export function isDiscovered(toy: EggToy | undefined): boolean {
  return !!toy && typeof toy.slug === 'string' && toy.slug.length > 0;
}

/** The eggs of a category, in the order of the egg list; none when nothing matches. */
export function eggsOfCategory(
  category: Pick<MysteryEggCategoryRecord, 'toys'>,
  eggs: EggToyRecord[] | undefined,
): EggToyRecord[] {
  const listed = new Set(listOf(category.toys));
  return listOf(eggs).filter((e) => e && listed.has(e._id));
}

function hexToRgb(hex: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{6})$/i.exec(hex ?? '');
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The category colour with its value lowered by 20 points; the colour itself if unreadable. */
export function darkerTone(color: string): string {
  const rgb = hexToRgb(color);
  if (!rgb) return color;
  const [r, g, b] = rgb.map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  const s = Math.min(100, Math.round(max ? (d / max) * 100 : 0));
  const v = Math.max(0, Math.round(max * 100 - 20));
  const c = (v / 100) * (s / 100);
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = v / 100 - c;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const hex = (n: number) =>
    Math.round((n + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r1)}${hex(g1)}${hex(b1)}`;
}

export const RING_RADIUS = 41.5;

/** The progress arc of u of t eggs, from the ring's top towards the left; null when none. */
export function progressArcPath(unlocked: number, total: number): string | null {
  if (!(unlocked > 0 && unlocked < total)) return null;
  const theta = (unlocked / (total || 1)) * 2 * Math.PI;
  const x = -Math.sin(theta) * RING_RADIUS;
  const y = -Math.cos(theta) * RING_RADIUS;
  const large = x > 0 ? 1 : 0;
  return `M 0 ${-RING_RADIUS} A ${RING_RADIUS} ${RING_RADIUS} 1 ${large} 0 ${Math.round(x)} ${Math.round(y)}`;
}

/** The browser strip's selection: a category slug, "all", or nothing. */
export type StripSelection = string | null;

export const stripRules = {
  pressCategory: (selection: StripSelection, slug: string): StripSelection =>
    selection === slug ? null : slug,
  /** The "all" ring takes presses only with promotions or a selection. */
  pressAll: (selection: StripSelection, hasPromotions: boolean): StripSelection | undefined => {
    if (!hasPromotions && selection === null) return undefined;
    if (hasPromotions) return selection === 'all' ? null : 'all';
    return null;
  },
  sectionHidden: (selection: StripSelection, slug: string | undefined) =>
    !(selection === null || selection === 'all' || selection === slug),
  ringFaded: (selection: StripSelection, slug: string | undefined, hasPromotions: boolean) =>
    selection !== null && selection !== slug && !(selection === 'all' && !hasPromotions),
  allFaded: (selection: StripSelection) => selection !== null && selection !== 'all',
  promotionHidden: (selection: StripSelection) => selection !== null,
};
