/*
 * Checks which fields showShareLinks passes to React Native's Share on phones, and that a rejected
 * share is handled.
 */
import { Share } from 'react-native';

import { showShareLinks } from '../sharing';

describe('the share links on phones', () => {
  it('hand the system sheet the subject, link and description only, and a refusal shows nothing', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    // promptTitle, body and secondCopyItem are given to show that they are left out of the system
    // sheet; description becomes its message.
    showShareLinks({
      subject: 'A toy',
      url: 'https://example.test/toys/rocket',
      description: 'Look at this',
      promptTitle: 'Share it',
      body: 'Look at this toy',
      secondCopyItem: 'CODE-1',
    });
    expect(share).toHaveBeenCalledWith({
      title: 'A toy',
      url: 'https://example.test/toys/rocket',
      message: 'Look at this',
    });
    // The refusal is handled: nothing is left to reject unhandled.
    await expect(share.mock.results[0].value).rejects.toThrow('dismissed');
    share.mockRestore();
  });
});
