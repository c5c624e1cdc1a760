// The share, like and edit buttons of the title bar: `ToyPageNav` for a catalogue toy or toy set,
// `CustomShareAndLike` for a family's own toy.
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Container as LikeButton } from '@/components/like/LikeButton';
import { useContentPadding } from '@/components/screen/screenHooks';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useMeteorUser } from '@/helpers/UserReaders';
import { favoriteCustomToy, shareCustomToy, type PlusWarning } from '@/navigation/customToyActions';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { loadSubscriptions } from '@/toyParts/hubs';
import { isUserCreation } from '@/toyParts/toyTypes';

import { TOY_SHARE_TITLE, toyShareLink, type SharedRecord } from './shareLinks';
import { shareLink } from './shareSheet';

const glyphSpacing = { paddingHorizontal: CommonSizes.commonBigPadding / 4 };
const iconSize = { fontSize: CommonSizes.NavigationBarIconSize };

/**
 * The testID is also set as the nativeID, so tests and the page's own markup know a button by the
 * same name.
 */
function BarGlyph(p: { glyph: string; testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={p.testID}
      nativeID={p.testID}
      accessibilityRole="button"
      accessibilityLabel={p.label}
      onPress={p.onPress}
      style={glyphSpacing}
    >
      <Text style={commonStyles.whiteNavBarItemText}>{p.glyph}</Text>
    </Pressable>
  );
}

/**
 * The action is tracked before the share opens, so it counts attempts and not finished shares. The
 * promise is passed on, and the caller decides what to do with a failure.
 */
export function shareToy(record: SharedRecord): Promise<void> {
  AnalyticsHelper.track('appAction', { actionType: 'shareToy', slug: record.slug ?? '' });
  return shareLink({ title: TOY_SHARE_TITLE, url: toyShareLink(record) });
}

export interface ToyPageNavProps {
  toy?: SharedRecord | null;
}

/** Share and like of a catalogue toy or toy set. */
export function ToyPageNav({ toy }: ToyPageNavProps) {
  // The hook stands before the early return because React needs the same hooks in each render,
  // with or without a toy.
  const padding = useContentPadding();
  if (!toy) return null;
  return (
    <View
      nativeID="toy-page-nav"
      style={{
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingRight: padding,
      }}
    >
      <BarGlyph
        glyph={CommonIcons.Share}
        testID="shareButton"
        label="share"
        onPress={() => void shareToy(toy)}
      />
      {toy._id ? (
        <LikeButton
          callParam1={toy._id}
          callParam2={!!toy.set}
          isOnWhiteBgr
          containerStyle={{ marginLeft: 0 }}
          iconStyle={iconSize}
        />
      ) : (
        <View style={{ width: 48 }} />
      )}
    </View>
  );
}

export interface CustomToyBarRecord {
  /**
   * Without an _id the whole bar stays away, and the share button does nothing when pressed.
   */
  _id?: string;
  owner?: string;
  favorite?: boolean;
  name?: string;
  type?: string;
  userUploadType?: string;
  isUserUpload?: boolean;
  [field: string]: unknown;
}

/**
 * Opens one of two editors. A record that isUserCreation accepts goes to the CAD page; the others
 * go to the toyification prompt in edit mode, with the record passed along as modelInfo in both
 * cases.
 */
export function editCustomToy(record: CustomToyBarRecord) {
  AnalyticsHelper.track('appAction', {
    actionType: 'editCustomToy',
    userUploadType: record.userUploadType,
  });
  if (isUserCreation(record)) {
    NavigationHelpers.showCADPage({ modelInfo: record, type: 'build' });
    // Ends the first path here; without it the prompt would open on top of the CAD page.
    return;
  }
  NavigationHelpers.showToyificationPrompt({
    edit: true,
    drawingMode: false,
    hash: 'edit',
    name: record.name,
    modelInfo: record,
    isUserUpload: record.isUserUpload,
  });
}

export function ShareButton({ toy }: { toy: CustomToyBarRecord }) {
  const { user } = useMeteorUser();
  // Undefined while no user is known or the profile names no mode, and passed on like that.
  const mode = (user as { profile?: { shareMode?: string } } | null)?.profile?.shareMode;
  return (
    <BarGlyph
      glyph={CommonIcons.Share}
      testID="shareButton"
      label="share"
      onPress={() => {
        // The field is optional in the type, so the button checks it itself and does not rely on
        // the bar around it.
        if (!toy._id) return;
        // Sharing is asynchronous, so a failure would otherwise be an unhandled rejection and the
        // user would see nothing.
        shareCustomToy(toy, mode).catch(() =>
          NavigationHelpers.handleGenericOpaqueErrorCatch(true),
        );
      }}
    />
  );
}

/** The Plus offer at the favourites limit, with the subscription offer of the wallet's chunk. */
function showPlusWarning(warning: PlusWarning) {
  // The subscription code is fetched only when the limit is reached, which keeps it out of the
  // bar's own chunk.
  loadSubscriptions()
    .then(({ ZubrixPlusPopupHelpers }) =>
      ZubrixPlusPopupHelpers.showNeedToSubscribeWarning(warning),
    )
    // The heart has turned back already; an offer whose code did not arrive is not shown.
    .catch(() => {});
}

export function CustomEditButton({ toy }: { toy: CustomToyBarRecord }) {
  return (
    <BarGlyph
      glyph={CommonIcons.LinePencil}
      testID="editButton"
      label="edit"
      onPress={() => editCustomToy(toy)}
    />
  );
}

/** Share, like and edit of the signed-in user's own custom toy; nothing for anyone else's. */
export function CustomShareAndLike({ toy }: { toy?: CustomToyBarRecord | null }) {
  // Both hooks run before the ownership check, since the user may become known in a later render
  // and the number of hooks must not change then.
  const { user } = useMeteorUser();
  // What the server confirmed after the last toggle; none before the first.
  const [confirmed, setConfirmed] = useState<boolean | undefined>(undefined);
  // Asking for the user's _id first matters: if both ids were undefined, the comparison alone
  // would take a record without an owner for the user's own.
  if (!toy?._id || !user?._id || toy.owner !== user._id) return null;
  // Links the heart to the server's answer. The like button passes the wanted state and a
  // callback, and learns through done whether the change held; a refused like lets it turn the
  // heart back.
  const onToggle = (like: boolean, done: (worked: boolean) => void) => {
    favoriteCustomToy(like, toy, showPlusWarning, (updated) => {
      // The toy prop may still hold the old value. With favorite false and a like that worked,
      // confirmed becomes true and wins over the prop; after an unlike it is false, and the ??
      // below still prefers it to a true in the prop. A refusal leaves the last confirmed value as
      // it was.
      if (updated) setConfirmed(!!updated.favorite);
      // Comes after the state change, so the heart is told of success when the confirmed value is
      // already on its way.
      done(!!updated);
    });
  };
  return (
    <View
      nativeID="custom-toy-nav"
      style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' }}
    >
      <ShareButton toy={toy} />
      <LikeButton
        callParam1={toy._id}
        isUserLiked={confirmed ?? !!toy.favorite}
        onToggle={onToggle}
        isOnWhiteBgr
        containerStyle={{ marginLeft: 0 }}
        iconStyle={iconSize}
      />
      <CustomEditButton toy={toy} />
    </View>
  );
}
