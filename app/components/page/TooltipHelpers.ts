/**
 * Turns tooltip options into a flat set of string attributes, with one of two tooltip ids chosen
 * by whether the tooltip opens on a click.
 */
export interface ToolTipOptions {
  tip?: string;
  place?: string;
  showDelay?: number;
  openOnClick?: boolean;
  disabled?: boolean;
}

export class TooltipHelpers {
  /** The data attributes of a tooltip; only the browser build shows them. */
  static getToolTipDataSet({
    tip,
    place,
    showDelay,
    openOnClick,
    disabled,
  }: ToolTipOptions): Record<string, string | undefined> {
    const data: Record<string, string | undefined> = {
      'tooltip-id': openOnClick ? 'manual-tooltip' : 'root-tooltip',
      'tooltip-content': tip,
    };
    if (place) data['tooltip-place'] = place;
    // A delay of 0 counts as missing and adds no attribute; 300 becomes '300'.
    if (showDelay) data['tooltip-delay-show'] = String(showDelay);
    if (disabled) data['tooltip-hidden'] = 'true';
    return data;
  }
}

export default TooltipHelpers;
