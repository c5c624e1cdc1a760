import type { History, Location } from 'history';
import type { ComponentType } from 'react';
import type { match } from 'react-router';

/** A route matched to a path, its parameters decoded (see matchRoute). */
export type RouteMatch = match<Record<string, string>>;

/** What every page of a stack is given beside its route's fixed inputs. */
export interface PageRouterProps {
  match: RouteMatch;
  location: Location;
  history: History;
}

export type PageModule<P = any> = { default: ComponentType<P> };
export type PageLoader<P = any> = () => Promise<PageModule<P>>;
export type NavType = 'toy' | 'toyset' | 'custom-toy' | 'selectorView';

export interface RouteItem {
  path: string;
  module?: PageLoader;
  component?: ComponentType<any>;
  componentProps?: Record<string, unknown>;
  title?: string;
  navType?: NavType;
  renderType?: string;
  lightDismiss?: boolean;
  needsUser?: boolean;
}

/** A page's inputs that a route fixes: everything but what the router hands it. */
export type FixedInputs<P> = Omit<P, keyof PageRouterProps>;

// A page without fixed inputs takes none; inputs the page requires make `componentProps` required.
type InputsOf<P> = [keyof FixedInputs<P>] extends [never]
  ? { componentProps?: never }
  : Partial<FixedInputs<P>> extends FixedInputs<P>
    ? { componentProps?: FixedInputs<P> }
    : { componentProps: FixedInputs<P> };

type LoadedProps<L> = L extends PageLoader<infer P> ? P : never;

type RouteFields = Omit<RouteItem, 'module' | 'component' | 'componentProps'>;

/** A route table entry whose page is loaded on first display; its fixed inputs are checked. */
export function lazyRoute<L extends PageLoader>(
  item: RouteFields & { module: L } & InputsOf<NoInfer<LoadedProps<L>>>,
): RouteItem {
  return item as RouteItem;
}

/** A route table entry whose page is drawn at once; its fixed inputs are checked. */
export function givenRoute<P>(
  item: RouteFields & { component: ComponentType<P> } & InputsOf<NoInfer<P>>,
): RouteItem {
  return item as RouteItem;
}
