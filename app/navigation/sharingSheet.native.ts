import { Share } from 'react-native';

import type { ShowShareLinks } from './sharingSheet.types';

// The sheet reports its own outcome to the user.
export const showShareLinks: ShowShareLinks = (data) => {
  Share.share({ title: data.subject, url: data.url, message: data.description ?? '' }).catch(
    () => {},
  );
};
