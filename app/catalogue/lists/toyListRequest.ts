// Which search-service path a full-page toy list asks, with which query fields, and under which
// key its first page is remembered.
import { API_PARAMS } from '@/components/theme/apiParams';
import { DataHelpers } from '@/helpers/DataHelpers';
import { namedRoute, type AnyRoute } from '@/helpers/searchRoutes';
import type { ApiParams } from '@/helpers/ToyAPIHelpers';
import { NavigationHelpersShared } from '@/navigation/NavigationHelpersShared';
import { isSafeApiName } from '@/navigation/routes/matchRoute';
import type { RouterHistory } from '@/state/HistoryManager';

export interface ToyListInputs {
  type?: string;
  apiName?: string;
  auth?: boolean;
  hidden?: boolean;
  title?: string;
  params?: ApiParams | null;
  limit?: number;
  infiniteScroll?: boolean;
  startEmpty?: boolean;
  /** The `params` of the router state the list was opened with. */
  extraApiParams?: ApiParams | null;
  history?: RouterHistory | null;
}

export interface ToyListRequest {
  path: AnyRoute;
  params: ApiParams;
  signed: boolean;
}

export const DEFAULT_PAGE = 24;

// The user a per-user list is about comes from the signature alone: fields naming a user that
// arrive from a page address or a router state are dropped.
const USER_FIELD = /^(user|user_?id|uid)$/i;

function withoutUserFields(fields: ApiParams | null | undefined): ApiParams {
  const out: ApiParams = {};
  for (const [key, value] of Object.entries(fields ?? {})) {
    if (!USER_FIELD.test(key)) out[key] = value;
  }
  return out;
}

/**
 * Address query, common fields, the caller's fields, the router state's fields. A signed request
 * takes nothing from the page address: a link must not put fields into what the user signs.
 */
export function mergedParams(inputs: ToyListInputs): ApiParams {
  const address =
    inputs.history && !inputs.auth
      ? NavigationHelpersShared.getRouterParams(inputs.history).query
      : {};
  return {
    ...withoutUserFields(address),
    ...API_PARAMS,
    ...(inputs.params ?? {}),
    ...withoutUserFields(inputs.extraApiParams),
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function listCategory(inputs: ToyListInputs, merged = mergedParams(inputs)): string {
  return inputs.type || text(merged.type) || 'popular';
}

/** The method name to ask, revealed when scrambled; "" when there is none or it is not safe. */
export function apiNameOf(inputs: ToyListInputs): string {
  const raw = inputs.apiName ?? '';
  if (!raw) return '';
  const name = inputs.hidden ? DataHelpers.insecureRevealVariableLength(raw) : raw;
  return isSafeApiName(name) ? name : '';
}

/** Null when the list asks nothing (no kind, no method, or a method name that is not safe). */
export function planRequest(
  inputs: ToyListInputs,
  start: number,
  limit: number,
): ToyListRequest | null {
  if (inputs.apiName && !apiNameOf(inputs)) return null;
  const merged = mergedParams(inputs);
  const category = listCategory(inputs, merged);
  const name = apiNameOf(inputs);
  const listFields = { ...merged, start, limit, category };
  if (name) return { path: namedRoute(`/${name}`), params: listFields, signed: !!inputs.auth };
  if (category === 'search') {
    return {
      path: '/search',
      params: { query: merged.query, start, limit, version: merged.version },
      signed: false,
    };
  }
  if (!inputs.type && !inputs.auth) return null;
  return { path: '/findToys', params: listFields, signed: false };
}

export function cacheKey(inputs: ToyListInputs): string {
  const merged = mergedParams(inputs);
  const tail = merged.type !== undefined ? String(merged.type) : JSON.stringify(merged);
  return `API${inputs.apiName ?? ''}t${inputs.type ?? ''}${tail}`;
}

/** Size of the first page of a fresh load, given the size set for the next request. */
export function firstPageSize(inputs: ToyListInputs, current: number): number {
  const paramsLimit = Number(inputs.params?.limit) || 0;
  if (inputs.infiniteScroll) return paramsLimit || current;
  return inputs.limit || paramsLimit || DEFAULT_PAGE;
}
