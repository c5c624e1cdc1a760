/*
 * Pins down which buttons the slide-over's bar shows for a path, as plain function calls without
 * drawing anything. The left part depends on the path and on whether an earlier entry exists; the
 * right part on the path alone.
 */
import { leftPartFor, rightPartFor } from '../navBarRules';

describe('the left part of the slide-over bar', () => {
  // Path rules come before the back arrow: the tutorial keeps its close even with an earlier
  // entry. They match whole segments, so `/setup/tutorial/step` follows the tutorial's rule while
  // `/setup/tutorials` falls through to back.
  it.each([
    ['/setup/tutorial', false, { kind: 'close', color: 'dark', skipsPrinterSetup: true }],
    ['/setup/tutorial/step', true, { kind: 'close', color: 'dark', skipsPrinterSetup: true }],
    ['/setup/done', true, { kind: 'close', color: 'dark' }],
    ['/setup/email', true, { kind: 'none' }],
    ['/setup/age', false, { kind: 'none' }],
    ['/setup/', false, { kind: 'none' }],
    ['/checkout/abc', false, { kind: 'none' }],
    ['/shopify-checkout/plan/1', false, { kind: 'none' }],
    ['/shopify-checkout-vorns/1', false, { kind: 'none' }],
    ['/welcome', true, { kind: 'close', color: 'dark' }],
    ['/setup/bluetooth/no-permission', false, { kind: 'close', color: 'dark' }],
    ['/wallet/purchase-vorns', false, { kind: 'close', color: 'dark' }],
    ['/setup/sign-in', false, { kind: 'close', color: 'white' }],
    ['/setup/sign-in', true, { kind: 'back' }],
    ['/setup/tutorials', true, { kind: 'back' }],
  ])('%p (earlier entry: %p) → %j', (path, hasPrevious, part) => {
    expect(leftPartFor(path, hasPrevious)).toEqual(part);
  });
});

describe('the right part', () => {
  it.each([
    ['/setup/sign-in', 'ForgotPassword', undefined],
    ['/setup/sign-in/', 'ForgotPassword', undefined],
    ['/setup/wifi-setup', null, 'REFRESH'],
    ['/setup/sign-in-done', 'Buy', undefined],
  ])('%p shows %p %p', (path, titleKey, text) => {
    const part = rightPartFor(path);
    // With no right part both values are undefined, which matches none of these rows.
    expect([part?.titleKey, part?.text]).toEqual([titleKey, text]);
  });

  // A trailing slash still counts as the sign-in page, but a further segment does not.
  it.each(['/setup/sign-in/x', '/setup/tutorial', '/welcome'])('%p shows nothing', (path) => {
    expect(rightPartFor(path)).toBeNull();
  });
});
