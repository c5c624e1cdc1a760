// What the creator page makes of the "getCreatorData" answer.
export type CreatorRecord = Record<string, any> & {
  name?: string;
  slug?: string;
  user_id?: string;
  totalLikes?: number;
  totalCreations?: number;
};

export interface CreatorPageData {
  toys: Record<string, any>[];
  profile: CreatorRecord | undefined;
  pendingToys: Record<string, any>[];
  subCreators: CreatorRecord[];
  organization: CreatorRecord | undefined;
}

const list = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];
const record = (value: unknown): CreatorRecord | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as CreatorRecord)
    : undefined;

function timeOf(toy: Record<string, any>): number {
  const t = toy.createdAt ? new Date(toy.createdAt).getTime() : NaN;
  // A toy without a date counts as the oldest.
  return Number.isFinite(t) ? t : -Infinity;
}

/**
 * Toys newest first, missing lists empty; on one's own page the pending changes of the profile are
 * shown in place of the approved fields.
 */
export function creatorPageData(answer: unknown, ownPage: boolean): CreatorPageData {
  const a = record(answer) ?? {};
  const toys = list<Record<string, any>>(a.toys).sort((x, y) => timeOf(y) - timeOf(x));
  let profile = record(a.profile);
  if (profile && ownPage) {
    const changed: CreatorRecord = { ...profile };
    for (const change of list<{ key?: unknown; value?: unknown }>(a.pendingChanges)) {
      if (typeof change.key !== 'string') continue;
      if (change.value !== changed[change.key]) changed[change.key] = change.value ?? '';
    }
    profile = changed;
  }
  return {
    toys,
    profile,
    pendingToys: list(a.pendingToys),
    subCreators: list<CreatorRecord>(a.sub_creators),
    organization: record(a.organization),
  };
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Creations shown: the own count plus the sub-creators'; none while the own count is 0. */
export function creationsTotal(profile: CreatorRecord, subCreators: CreatorRecord[]): number {
  const own = count(profile.totalCreations);
  if (own <= 0) return 0;
  return own + subCreators.reduce((sum, c) => sum + count(c.totalCreations), 0);
}

/** Likes shown: the own likes down to a ten plus the sub-creators'; none under ten own likes. */
export function likesTotal(profile: CreatorRecord, subCreators: CreatorRecord[]): number {
  const own = Math.floor(count(profile.totalLikes) / 10) * 10;
  if (own <= 0) return 0;
  return own + subCreators.reduce((sum, c) => sum + count(c.totalLikes), 0);
}

/** A website address as it opens: "https://" in front of one without a scheme. */
export function websiteAddress(website: string): string {
  return /^https?:\/\//.test(website) ? website : `https://${website}`;
}
