// A desktop browser has no share sheet of its own, so the browser build always shows its own
// prompt: the texts to share, each with a way to copy it.
import React from 'react';

import { ShareLinksPrompt } from '@/components/modal/ShareLinksPrompt';
import { CommonStrings } from '@/strings/CommonStrings';

import { openModal } from './openModal';
import type { ShowShareLinks } from './sharingSheet.types';

export const showShareLinks: ShowShareLinks = (data) => {
  openModal({
    title: data.promptTitle ?? data.subject,
    content: (
      <ShareLinksPrompt
        body={data.body ?? data.description}
        url={data.url}
        secondCopyItem={data.secondCopyItem}
      />
    ),
    buttons: [CommonStrings.ok],
    analyticsEventType: 'share links',
  });
};
