// The creator page as the route draws it, inside the user state.
import { render } from '@testing-library/react-native';
import React from 'react';

import { ContentSizeContext } from '@/components/screen';
import { UserContextProvider } from '@/helpers/UserContext';

import {
  CreatorProfileContainer,
  type CreatorProfileContainerProps,
} from '../CreatorProfileContainer';

/**
 * The size context is given a fixed 1000 by 900, so layout that reads it gets the same page size
 * in each test that draws the page through this helper.
 */
export function renderCreatorPage(props: CreatorProfileContainerProps) {
  return render(
    <UserContextProvider>
      <ContentSizeContext.Provider value={{ width: 1000, height: 900 }}>
        <CreatorProfileContainer {...props} />
      </ContentSizeContext.Provider>
    </UserContextProvider>,
  );
}
