/*
 * Checks the share prompt the browser build draws: which heading and body it shows, what its copy
 * buttons write, and how it reports success or failure. The cases open the prompt through one
 * helper, which catches the modal's parameters and renders their content without the app's modal
 * layer. Clipboard and share sheet are replaced by spies, restored at the end of a case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { HistoryManager } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';

import { showShareLinks } from '../sharing';
import type { ShareData } from '../sharing';

/** What the prompt opened with `data` shows: its heading, and its body drawn. */
function openPrompt(data: ShareData) {
  let shown: ModalParams | null = null;
  // The spy is restored straight after the call, so showShareLinks has to reach setModal
  // synchronously; a later call would leave `shown` null.
  const setModal = jest
    .spyOn(HistoryManager, 'setModal')
    .mockImplementation((p) => (shown = p as ModalParams));
  showShareLinks(data);
  setModal.mockRestore();
  render(shown!.content!);
  return shown!;
}

const link = 'https://example.test/discount/ALICE-FRIENDS/';

describe('the share prompt of the browser build', () => {
  it.each([
    [
      'the prompt title and body over the subject and description',
      { subject: 'Subject', promptTitle: 'Prompt', description: 'Message', body: 'Body' },
      'Prompt',
      'Body',
    ],
    [
      'the subject and description without them',
      { subject: 'Subject', description: 'Message' },
      'Subject',
      'Message',
    ],
  ])('shows %s', (_, fields, title, body) => {
    const share = jest.spyOn(Share, 'share');
    const params = openPrompt({ ...fields, url: link });
    expect(params.title).toBe(title);
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();
    // Text queries match the whole string, so "Copy link" doesn't count here: without a
    // secondCopyItem there is no second button.
    expect(screen.queryByText('Copy')).toBeNull();
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();
  });

  it.each([
    ['the link', 'Copy link', link],
    ['the second item', 'Copy', 'ALICE-FRIENDS'],
  ])('copies %s and says so', async (_, button, text) => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    openPrompt({
      subject: 'Coupon',
      url: link,
      description: 'Use it',
      secondCopyItem: 'ALICE-FRIENDS',
    });
    expect(screen.getByText('ALICE-FRIENDS')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    // The message depends on the clipboard's promise, so it appears only after the click handler
    // has returned.
    await waitFor(() => expect(screen.getByText('Copied to clipboard')).toBeTruthy());
    expect(copy).toHaveBeenCalledWith(text);
    copy.mockRestore();
  });

  it.each([
    ['refuses', () => Promise.reject(new Error('denied'))],
    ['reports it copied nothing', () => Promise.resolve(false)],
  ])('tells the user to copy by hand when the clipboard %s', async (_, answer) => {
    // Both a rejection and a resolved false must end in the same advice.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(answer);
    openPrompt({ subject: 'A toy', url: link });
    fireEvent.click(screen.getByText('Copy link'));
    await waitFor(() =>
      expect(screen.getByText('Could not copy: select the text and copy it')).toBeTruthy(),
    );
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    copy.mockRestore();
  });
});
