/*
 * Draws an empty notification list on the web and checks that the browser's title joins the page
 * name and the site tagline.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BuildSettings } from '@/buildSettings';

import { NotificationList } from '../notifications/NotificationList';

test('the document title follows the page name with the site tagline setting', async () => {
  const tagline = BuildSettings.siteTagline;
  BuildSettings.siteTagline = 'Tagline of this build';
  try {
    render(
      <NotificationList
        errorLoading={false}
        ready
        notificationList={[]}
        onActionButton={jest.fn()}
      />,
    );
    await waitFor(() => expect(document.title).toBe('Notifications - Tagline of this build'));
  } finally {
    // The settings object is shared, so the tagline goes back even when the check fails.
    BuildSettings.siteTagline = tagline;
  }
});
