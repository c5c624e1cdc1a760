// The head of a creator page: name, counters, the own-page texts, the organisation, biography and
// website; and the edit button of the browser build.
import React from 'react';
import { Pressable, View } from 'react-native';

import { ClickableItem, ZubrixButton } from '@/components/buttons';
import { CreatorLink, ToyLongText } from '@/components/details';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { PageHeader } from '@/components/page';
import { Divider, HorizontalDivider, useScreenType } from '@/components/screen';
import { BodyLink, BodyText, NoHeadings, TextIcon, ZubrixH2, ZubrixH4 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { adminAddress } from '@/helpers/adminAddress';
import { DataHelpers } from '@/helpers/DataHelpers';
import { UserHelpers } from '@/helpers/UserHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';
import { profileStrings } from '@/strings/profileStrings';

import { creationsTotal, likesTotal, websiteAddress, type CreatorRecord } from './creatorData';

/**
 * CreatorProfileInner builds this object once per render, and the header spreads it whole into
 * EditButton, so both work from the same values.
 */
export interface CreatorPageFlags {
  profile: CreatorRecord;
  subCreators: CreatorRecord[];
  organization?: CreatorRecord;
  /**
   * While this is false the routed page's PageHeader is told it is still loading; the inline
   * heading row does not look at it.
   */
  ready: boolean;
  /**
   * CreatorProfileContainer passes this on in the browser build alone. From there it arrives as
   * false in the app, which hides the own-page texts even on one's own page.
   */
  isCurrentUserProfile: boolean;
  isAdmin: boolean;
  isInlinePage: boolean;
  /**
   * The content width worked out by CreatorProfile, with the side padding already taken off, so
   * the header must not subtract it again.
   */
  width: number;
  onEdit(): void;
}

/**
 * Picks at most one of two buttons. Admins and toy developers get a link out to the admin portal,
 * the creator gets a pencil that calls onEdit in the page, and everyone else gets nothing, as does
 * the app build.
 */
export function EditButton({ profile, isAdmin, isCurrentUserProfile, onEdit }: CreatorPageFlags) {
  if (!IS_WEB) return null;
  // Either test is enough. It comes before the own-page test, so an admin on their own creator
  // page gets the portal link and not the pencil.
  if (isAdmin || UserHelpers.isAdminOrToyDeveloper()) {
    // The address is built on press. A record without a slug passes an empty string, where String
    // alone would have put the word "undefined" into the address.
    return (
      <ZubrixButton
        styleType="smallBlue"
        text="Edit Creator"
        nativeID="edit-creator"
        onPress={() =>
          openOutsideLink(adminAddress('admin-portal/edit-creator/', String(profile.slug ?? '')))
        }
      />
    );
  }
  if (!isCurrentUserProfile) return null;
  // The label is set in heading type for its look, so NoHeadings wraps it as it wraps the counters
  // below.
  return (
    <Pressable
      role="button"
      nativeID="edit-btn"
      onPress={onEdit}
      style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 }}
    >
      <TextIcon fontSize={30} lineHeight={24} color={colors.ZubrixAccentColor}>
        {CommonIcons.LinePencil}
      </TextIcon>
      <NoHeadings.Provider value>
        <ZubrixH4 color={colors.ZubrixAccentColor}>{CommonStrings.edit}</ZubrixH4>
      </NoHeadings.Provider>
    </Pressable>
  );
}

/**
 * Draws the creations and likes counters. A total of zero drops its glyph together with its
 * number, while the row and the divider between the two stay.
 */
export function SmallCreatorData({
  profile,
  subCreators,
}: {
  profile?: CreatorRecord;
  subCreators: CreatorRecord[];
}) {
  // The hook runs before the early return, so React sees the same hooks on renders with and
  // without a profile.
  const small = useScreenType() === 'small';
  if (!profile) return null;
  // Both totals are handed the sub-creators along with the profile itself, so the counters of an
  // organisation are not worked out from its own record alone.
  const creations = creationsTotal(profile, subCreators);
  const likes = likesTotal(profile, subCreators);
  const glyph = (g: string) => (
    <TextIcon fontSize={small ? 18 : 21} color={colors.quickSilver}>
      {g}
    </TextIcon>
  );
  // Likes carry a trailing plus and creations do not: if getNumberString gives "12" for both, the
  // row reads "12" and "12+".
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="creator-counters">
      {/* Counters in heading type are no headings of the page. */}
      <NoHeadings.Provider value>
        {creations > 0 ? (
          <>
            {glyph(CommonIcons.Box)}
            <ZubrixH4 color={colors.quickSilver} nativeID="creator-creations">
              {DataHelpers.getNumberString(creations)}
            </ZubrixH4>
          </>
        ) : null}
        <HorizontalDivider paddingSteps={0.5} />
        {likes > 0 ? (
          <>
            {glyph(CommonIcons.EmptyHeart)}
            <ZubrixH4 color={colors.quickSilver} nativeID="creator-likes">
              {`${DataHelpers.getNumberString(likes)}+`}
            </ZubrixH4>
          </>
        ) : null}
      </NoHeadings.Provider>
    </View>
  );
}

/**
 * The record's field is untyped, so a missing, empty or non-string website draws nothing. The
 * visible text is a fixed string; the address itself goes through websiteAddress when the link is
 * pressed.
 */
function WebsiteLink({ website }: { website?: unknown }) {
  if (typeof website !== 'string' || !website) return null;
  return (
    <ClickableItem
      nativeID="creator-website"
      onPress={() => openOutsideLink(websiteAddress(website))}
    >
      <BodyLink>{profileStrings.Website}</BodyLink>
    </ClickableItem>
  );
}

/**
 * Stacks the title row, counters, own-page texts, organisation, biography and website. An inline
 * page draws its own title row, where the flex spacer pushes the edit button to the right edge; a
 * routed page leaves title and button to PageHeader. The text about changes under review needs
 * three things at once: the own page, the browser build and a profile whose approved field is
 * falsy, which includes a missing one.
 */
export function CreatorInfoHeader(props: CreatorPageFlags) {
  const { profile, organization, ready, isCurrentUserProfile, isInlinePage, width } = props;
  const name = typeof profile.name === 'string' ? profile.name : '';
  return (
    <View style={{ width }} testID="creator-header">
      {isInlinePage ? (
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <ZubrixH2 nativeID="page-title">{name}</ZubrixH2>
            <View style={{ flex: 1 }} />
            <EditButton {...props} />
          </View>
          <Divider paddingSteps={0.5} />
        </>
      ) : (
        <PageHeader
          hidePadding
          title={name}
          loading={!ready}
          RighHandHeadUI={IS_WEB ? <EditButton {...props} /> : undefined}
        />
      )}
      <SmallCreatorData profile={profile} subCreators={props.subCreators} />
      {isCurrentUserProfile ? (
        <>
          <BodyText nativeID="self-creator-description">
            {profileStrings.selfCreatorDescription}
          </BodyText>
          <Divider paddingSteps={0.5} />
          {IS_WEB && !profile.approved ? (
            <BodyText nativeID="reviewing-changes">{profileStrings.reviewingChanges}</BodyText>
          ) : null}
          <Divider paddingSteps={0.5} />
        </>
      ) : null}
      {organization ? (
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <BodyText>{'Creates for '}</BodyText>
            <CreatorLink
              name={organization.name}
              slug={organization.slug}
              nativeID="Organization"
            />
          </View>
          <Divider paddingSteps={0.5} />
        </>
      ) : null}
      <ToyLongText text={typeof profile.bio === 'string' ? profile.bio : ''} />
      <WebsiteLink website={profile.website} />
      <Divider />
      <Divider paddingSteps={0.5} />
    </View>
  );
}
