/*
 * Checks what NotConnectedPopup sends to analytics and which modal it asks HistoryManager to show,
 * with both ends captured and nothing drawn.
 */
import { colors } from '@/components/theme/colors';
import { HistoryManager } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';

import { setNavigationAnalyticsSink } from '../navAnalytics';
import { NotConnectedPopup } from '../openModal';

describe('the not-connected pop-up', () => {
  // The place is appended after a space, so without one the type keeps its trailing space: 'not
  // connected '.
  it.each([
    [undefined, 'not connected '],
    ['printer', 'not connected printer'],
  ])('asked from %p sends the type %p', (place, type) => {
    const events: unknown[] = [];
    setNavigationAnalyticsSink((event, properties) => events.push([event, properties]));
    let shown: ModalParams | null = null;
    const setModal = jest
      .spyOn(HistoryManager, 'setModal')
      .mockImplementation((p) => (shown = p as ModalParams));
    NotConnectedPopup(place);
    expect(events).toEqual([['Modal Alert Shown', { type }]]);
    expect(shown).toMatchObject({
      title: "Can't reach the Zubrix laboratory",
      buttons: ['Ok'],
      primaryButtonColor: colors.ZubrixAccentColor,
    });
    // The pop-up only informs: pressing Ok has no follow-up action.
    expect(shown!.callback).toBeUndefined();
    setModal.mockRestore();
  });
});
