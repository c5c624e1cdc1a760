// The answer of "/loadSingleUserToy" made into the toy the toy page draws.
export interface UserToyAnswer {
  toy?: Record<string, unknown> | null;
  models?: Record<string, unknown>[] | null;
}

export interface UserToyForView {
  images: string[];
  slug: string;
  models: Record<string, unknown>[];
  editableType: 'edit' | 'none';
  printing_time: number;
  [field: string]: unknown;
}

/**
 * Null means the answer held no toy object; ItemViewContainer then marks the id as invalid.
 */
export function userToyForView(
  answer: UserToyAnswer | null | undefined,
  userId: string | null | undefined,
): UserToyForView | null {
  const toy = answer?.toy;
  if (!toy || typeof toy !== 'object') return null;
  // Empty entries are dropped here because the sum below reads a field of each model and would
  // throw on null.
  const models = Array.isArray(answer?.models) ? answer.models.filter(Boolean) : [];
  // Times may be numbers or numeric strings, and what doesn't convert adds nothing: '30',
  // undefined and 15 give 45.
  const printing_time = models.reduce((sum, m) => {
    const t = Number(m.printing_time);
    return Number.isFinite(t) ? sum + t : sum;
  }, 0);
  // The spread comes first so that the fields after it win over the toy's own. The `userId` check
  // keeps a toy without a creator from matching a missing user.
  return {
    ...toy,
    images: [typeof toy.image === 'string' ? toy.image : ''],
    slug: '',
    models,
    editableType: !!userId && toy.creatorUserId === userId ? 'edit' : 'none',
    printing_time,
  };
}
