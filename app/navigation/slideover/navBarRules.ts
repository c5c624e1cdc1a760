// What the slide-over's top bar shows on the left and on the right for a given path.
import { matchPath } from 'react-router';

export type LeftPart =
  | { kind: 'none' }
  | { kind: 'close'; color: 'dark' | 'white'; skipsPrinterSetup?: boolean }
  | { kind: 'back' };

export type RightAction = 'resetPassword' | 'refreshWifi' | 'openStore';

export interface RightPart {
  titleKey: 'ForgotPassword' | 'Buy' | null;
  /** Fixed text, for buttons that are not localised. */
  text?: string;
  action: RightAction;
}

interface LeftRule {
  paths: string[];
  exact?: boolean;
  part: LeftPart;
}

const NONE: LeftPart = { kind: 'none' };
const DARK_CLOSE: LeftPart = { kind: 'close', color: 'dark' };

const LEFT_RULES: LeftRule[] = [
  { paths: ['/setup/tutorial'], part: { ...DARK_CLOSE, skipsPrinterSetup: true } },
  { paths: ['/setup/done'], part: DARK_CLOSE },
  { paths: ['/setup/email'], part: NONE },
  { paths: ['/setup/'], exact: true, part: NONE },
  { paths: ['/checkout/'], part: NONE },
  { paths: ['/shopify-checkout'], part: NONE },
  { paths: ['/setup/age'], part: NONE },
  { paths: ['/shopify-checkout-vorns'], part: NONE },
  { paths: ['/wallet/purchase-vorns', '/welcome', '/setup/bluetooth'], part: DARK_CLOSE },
];

// A rule covers its path and every path below it; "/shopify-checkout" does not cover
// "/shopify-checkout-vorns".
function covers(rulePath: string, pathname: string, exact?: boolean): boolean {
  if (exact) return pathname === rulePath;
  return !!matchPath(pathname, { path: rulePath, exact: false, strict: false, sensitive: false });
}

export function leftPartFor(pathname: string, hasPrevious: boolean): LeftPart {
  for (const rule of LEFT_RULES) {
    if (rule.paths.some((p) => covers(p, pathname, rule.exact))) return rule.part;
  }
  return hasPrevious ? { kind: 'back' } : { kind: 'close', color: 'white' };
}

const RIGHT_RULES: [string, RightPart][] = [
  ['/setup/sign-in', { titleKey: 'ForgotPassword', action: 'resetPassword' }],
  ['/setup/wifi-setup', { titleKey: null, text: 'REFRESH', action: 'refreshWifi' }],
  ['/setup/sign-in-done', { titleKey: 'Buy', action: 'openStore' }],
];

export function rightPartFor(pathname: string): RightPart | null {
  const found = RIGHT_RULES.find(
    ([path]) => !!matchPath(pathname, { path, exact: true, strict: false, sensitive: false }),
  );
  return found ? found[1] : null;
}

/** The shown Wi-Fi set-up page registers how to reload its network list. */
let wifiRefresher: (() => void) | null = null;

export function setWifiRefresher(fn: (() => void) | null): void {
  wifiRefresher = fn;
}

export function refreshWifi(): void {
  wifiRefresher?.();
}
