// Where the floating print bar sits for a window, a page margin and a scroll position.
import { getNavBarType, type WindowSize } from '@/components/screen/screenTypes';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { IS_WEB } from '@/platform/PlatformHubEnv';

export interface BarPlacement {
  position: 'absolute';
  right: number;
  top?: number;
  bottom?: number;
  minWidth?: string;
}

export function getAlignment(
  dimensions: WindowSize,
  padding: number,
  scrollOffset: number,
  additionalOffset: number,
  isWeb: boolean = IS_WEB,
): BarPlacement {
  if (getNavBarType(dimensions.width) === 'dockedTabbar') {
    return {
      position: 'absolute',
      right: CommonSizes.listViewItemPadding,
      bottom: CommonSizes.commonBigPadding,
      minWidth: '60%',
    };
  }
  const base = isWeb ? 20 : -20;
  const rise = Math.min(additionalOffset - 20, Number(scrollOffset) || 0);
  return { position: 'absolute', right: padding, top: base + additionalOffset - rise };
}

/** Fade end of the pill: the browser build fades over a longer scroll. */
export const fadeEnd = (isWeb: boolean = IS_WEB) => (isWeb ? 40 : 30);

/** The bar's title: the toy's name, with " | " and the model's when they differ. */
export function barTitle(toyName?: string, modelName?: string): string {
  const name = toyName ?? '';
  if (!modelName || modelName === name) return name;
  return `${name} | ${modelName}`;
}

/** The bar's edit link (browser build only). */
export function barShowsEdit(o: {
  isWeb?: boolean;
  signedIn: boolean;
  coinCost?: number;
  toyEditableType?: string;
  isDemo: boolean;
  modelEditableType?: string;
}): boolean {
  return (
    (o.isWeb ?? IS_WEB) &&
    o.signedIn &&
    !Number(o.coinCost) &&
    o.toyEditableType === 'edit' &&
    !o.isDemo &&
    (o.modelEditableType === undefined || o.modelEditableType === 'edit')
  );
}
