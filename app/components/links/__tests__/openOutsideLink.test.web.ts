/*
 * Checks both ways of leaving the app in a browser: opening an address at once, and reserving a
 * blank tab that is sent on later. window.open is replaced throughout, so the tests read the
 * arguments it got and what was done to the tab it returned.
 */
import { openOutsideLink, reserveOutsideTab } from '../openOutsideLink';
import type { OutsideTab } from '../openOutsideLink.types';

describe('the browser opener', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['//example.com/a', 'https://example.com/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
  ])('%p opens %p in a detached tab', (address, opened) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    openOutsideLink(address);
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('a tab reserved at a press, sent on once its address is known', () => {
  /** A blank tab as window.open('') gives it, recording where its own link goes. */
  function blankTab() {
    // A document made this way has no window of its own, so the spy below falls back to the global
    // link prototype.
    const doc = document.implementation.createHTMLDocument('');
    const followed: { href: string; rel: string }[] = [];
    jest
      .spyOn(doc.defaultView?.HTMLAnchorElement.prototype ?? HTMLAnchorElement.prototype, 'click')
      .mockImplementation(function (this: HTMLAnchorElement) {
        // Recorded instead of followed; a plain function is needed to see the clicked link as
        // this.
        followed.push({ href: this.href, rel: this.rel });
      });
    // The opener starts out set, so a test can see it being cleared.
    const tab = { document: doc, opener: window, closed: false, close: jest.fn() };
    return { tab, followed };
  }
  afterEach(() => jest.restoreAllMocks());

  it('opens at once and goes on by a link of its own, detached from the app', () => {
    const { tab, followed } = blankTab();
    const open = jest.spyOn(window, 'open').mockReturnValue(tab as never);
    const reserved = reserveOutsideTab();
    // Opened without noopener, since the browser would then return no tab to send on.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(reserved.go('https://shop.example/checkout?x=1')).toBe(true);
    expect(tab.opener).toBeNull();
    expect(followed).toEqual([
      { href: 'https://shop.example/checkout?x=1', rel: 'noopener noreferrer' },
    ]);
    // Still one call: the reserved tab was used and no second one opened.
    expect(open).toHaveBeenCalledTimes(1);
  });

  // A refused address answers false, while cancel has no answer.
  it.each([
    ['an address that may not leave', (r: OutsideTab) => r.go('javascript:alert(1)'), false],
    ['a press given up', (r: OutsideTab) => r.cancel(), undefined],
  ])('closes the tab for %s', (_, finish, answer) => {
    const { tab, followed } = blankTab();
    jest.spyOn(window, 'open').mockReturnValue(tab as never);
    expect(finish(reserveOutsideTab())).toBe(answer);
    expect(tab.close).toHaveBeenCalled();
    expect(followed).toEqual([]);
  });

  // With no tab to send on, go opens the address directly. The last call is checked because the
  // first was the blank attempt.
  it('opens the address itself where the blank tab was refused', () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    expect(reserveOutsideTab().go('https://shop.example/c')).toBe(true);
    expect(open).toHaveBeenLastCalledWith(
      'https://shop.example/c',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
