// The creator page of "/creator/:slug/", "/creator-profile/:creatorName/" and "/creator-profile"
// (one's own): asks the server for the creator, then draws the page.
import React, { useMemo } from 'react';

import { FullPageLoading } from '@/components/loading';
import { ErrorText } from '@/components/text';
import { API_PARAMS } from '@/components/theme/apiParams';
import { useMeteorCall } from '@/helpers/useMeteorCall';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { Helmet } from '@/platform/PlatformHubHelmet';

import { creatorPageData, type CreatorRecord } from './creatorData';
import { CreatorProfile } from './CreatorProfile';

/**
 * The creator can be named in two ways: by the route through match.params, or directly by a
 * component that embeds the page. With neither, the page is one's own.
 */
export interface CreatorProfileContainerProps {
  slug?: string;
  creatorName?: string;
  noPadding?: boolean;
  match?: { params?: Record<string, string | undefined> };
}

export const CREATOR_LOAD_ERROR = 'Something went wrong loading the creator';

/**
 * Falls back to the word "Creator" in the title when the name is missing or no string, and to a
 * sentence with the name when there is no biography.
 */
function CreatorHelmet({ profile }: { profile?: CreatorRecord }) {
  const name = typeof profile?.name === 'string' ? profile.name : '';
  const bio = typeof profile?.bio === 'string' ? profile.bio : '';
  return (
    <Helmet
      title={`${name || 'Creator'} Toys - Public toys for the Zubrix platform`}
      description={bio || `See the toys uploaded by ${name}`}
    >
      <meta property="profile:username" content={name} />
      <meta property="og:type" content="profile" />
    </Helmet>
  );
}

export function CreatorProfileContainer(props: CreatorProfileContainerProps) {
  const params = props.match?.params ?? {};
  // An empty route parameter counts as absent here, since || falls through to the prop where ??
  // would keep the empty string.
  const slug = params.slug || props.slug;
  const creatorName = params.creatorName || props.creatorName;
  const { user, ready } = useMeteorUser();
  const userId = user?._id || undefined;
  // The slug is spread in after API_PARAMS and so wins over a key of the same name there;
  // creatorName stands before it and would lose. The newline in extraDeps keeps the slug "a"
  // without a name distinct from the name "a" without a slug, and the user id makes the key change
  // on login or logout.
  const { loading, data, error } = useMeteorCall({
    meteorMethod: 'getCreatorData',
    methodParams: { creatorName, ...API_PARAMS, slug },
    extraDeps: `${slug ?? ''}\n${creatorName ?? ''}\n${userId ?? ''}`,
  });
  const answerProfile = data && typeof data === 'object' ? data.profile : undefined;
  // The test for userId matters: for a guest it is undefined, and a profile without a user_id
  // would otherwise compare equal and pass as the guest's own.
  const mine = !!userId && !!answerProfile && answerProfile.user_id === userId;
  // True at once when no creator is named, even before an answer arrives, whereas mine needs the
  // profile in hand.
  const ownPage = (!creatorName && !slug) || mine;
  // CreatorProfileInner compares toys and subCreators by identity and picks the tab again when
  // they differ. Without the memo, arrays built anew on a render would throw away the tab the user
  // chose.
  const page = useMemo(() => creatorPageData(data, ownPage), [data, ownPage]);

  // An error is tested before the loading state, so a failed call shows its text and not an
  // endless spinner.
  if (error !== undefined) return <ErrorText>{CREATOR_LOAD_ERROR}</ErrorText>;
  if (loading || data === undefined) return <FullPageLoading topPosition={120} />;
  const shared = {
    profile: page.profile,
    toys: page.toys,
    pendingToys: page.pendingToys,
    subCreators: page.subCreators,
    organization: page.organization,
    slug,
    ready,
    noPadding: props.noPadding,
  };
  // The app gets no own-page or admin flags, so the portal text, the sales figures and the edit
  // button stay out of it.
  if (!IS_WEB) return <CreatorProfile {...shared} />;
  return (
    <>
      <CreatorHelmet profile={page.profile} />
      <CreatorProfile
        {...shared}
        isCurrentUserProfile={mine}
        isLoggedIn={!!userId}
        isAdmin={UserHelpers.isAdmin(user)}
      />
    </>
  );
}

export default CreatorProfileContainer;
