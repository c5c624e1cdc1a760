import type { ComponentType } from 'react';

export type PageModule = { default: ComponentType<any> };
export type NavType = 'toy' | 'toyset' | 'custom-toy' | 'selectorView';

export interface RouteItem {
  path: string;
  module?: () => Promise<PageModule>;
  component?: ComponentType<any>;
  componentProps?: Record<string, unknown>;
  title?: string;
  navType?: NavType;
  renderType?: string;
  lightDismiss?: boolean;
  needsUser?: boolean;
}
