// The create tab's page metadata in the browser build.
import React from 'react';

import { BuildSettings } from '@/buildSettings';
import { Helmet } from '@/platform/PlatformHubHelmet';

/**
 * Title and description are fixed English texts; they do not follow the language chosen for the
 * page.
 */
const TITLE = 'Creator Space - Design and print your own toys with Zubrix';
const DESCRIPTION =
  'Choose from a variety of options to create anything you can imagine. Build a Pobble or design your own car, the possibilities are endless with Zubrix!';

export function CreatorSpaceHelmet() {
  // The root and the file name are joined without a separator, so staticAssetsRoot has to end in a
  // slash. Both image tags share this one address.
  const image = `${BuildSettings.staticAssetsRoot}pobble-empty-state.png`;
  return (
    <Helmet title={TITLE} description={DESCRIPTION}>
      <meta name="keywords" content="Toys, 3D, design, kids, create, build" />
      <meta name="image" content={image} />
      <meta property="og:image" content={image} />
    </Helmet>
  );
}
