// The Creations sub-tab: the family's saved favourites and latest creations from "localModels",
// each tile opening its custom-toy page, each heart saving or unsaving it within the limit.
import React, { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Container as LikeButton } from '@/components/like/LikeButton';
import { FullPageLoading } from '@/components/loading/Loading';
import { NotLoggedInButton } from '@/components/loading/NotLoggedInButton';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { useContentPadding } from '@/components/screen/screenHooks';
import { useLaidOutWidth } from '@/components/screen/useLaidOutWidth';
import { commonStyles } from '@/components/styles/commonStyles';
import { BodyText, ZubrixH5 } from '@/components/text/TextComponents';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { ListViewItemContainer as ListViewItem } from '@/components/tiles/ListViewItem';
import { DataHelpers } from '@/helpers/DataHelpers';
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor, useTracker } from '@/helpers/MeteorHelpersDevice';
import { useMeteorUser } from '@/helpers/UserReaders';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { customToyStrings } from '@/strings/customToyStrings';
import { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';

import { CustomToyHelpers, type CustomToyRecord } from '../CustomToyHelpers';
import { DrawingModeLauncher } from '../launcher/BuiltInTiles';
import { tileWidthIn } from '../tileWidths';

import {
  favoritesHeading,
  maxSavedOf,
  saveStopped,
  sectionsOf,
  type ListedToy,
} from './customToyListRules';

/**
 * Gives the one warning for a full favourites list, shared by the "!" bubble beside the heading
 * and by a heart press that the limit stops. It checks neither the count nor the subscription, so
 * the caller must decide first that the limit applies.
 */
export function showNotEnoughSpacePopup(): void {
  ZubrixPlusPopupHelpers.showNeedToSubscribeWarning({
    reason: "You've reached the maximum number of Favorites!",
    text: 'Get unlimited likes and access to exclusive content with Zubrix Plus!',
    location: 'creator space likes',
  });
}

/**
 * Holds no state and takes no props: the list decides through heading.alert whether it is drawn at
 * all, and a press opens the same warning as a stopped heart.
 */
export function AlertIcon() {
  return (
    <Pressable
      role="button"
      nativeID="space-alert"
      onPress={showNotEnoughSpacePopup}
      style={commonStyles.bubble}
    >
      <Text style={commonStyles.bubbleText}>!</Text>
    </Pressable>
  );
}

export interface CustomToyListProps {
  padding?: number;
}

/**
 * Draws the sections straight from the local collection and keeps no copy of the toys in state. A
 * heart press therefore runs through saveStopped, then the save call, then a forced redraw that
 * sorts the toy into its new section. All hooks stand above the two early returns, because React
 * needs the same hooks in the same order at every drawing.
 */
export function CustomToyList({ padding = 0 }: CustomToyListProps) {
  const { user, ready, connected } = useMeteorUser();
  // Without a user this is the empty string. sectionsOf then matches no record, not even one whose
  // owner is empty, so nobody's toys show while logged out.
  const userId = user?._id ?? '';
  const plus = useZubrixPlusSubscription();
  // Always a positive number: with the configuration missing, zero or unreadable it is 30, so the
  // comparison in saveStopped and the heading's count work before the configuration arrives.
  const maxSaved = maxSavedOf(plus.configData);
  const contentPadding = useContentPadding();
  const contentWidth = useMaxContentSize().width;
  // The room the scroll area really gives (a classic scroll bar's gutter takes from the window's).
  const [room, onLayout] = useLaidOutWidth();
  // The content width stands in until the first layout has reported a real one. With the default
  // padding of 0 the page's own padding goes into the tile width, while the outer view below still
  // adds none of its own.
  const tileWidth = tileWidthIn(room ?? contentWidth, contentWidth, padding || contentPadding);
  // Runs again when the reactive data it reads changes, such as the logged-in user, so the empty
  // dependency list is enough: the function uses no prop or state. Logged out, the handle is
  // undefined.
  const handle = useTracker(
    () =>
      Meteor.userId() ? MeteorHelpers.getCollectionHandle(MeteorHelpers.localModels) : undefined,
    [],
  );
  // Read again at every drawing: a change of the collection (its handle), of the user state, or
  // a save answered here draws the list again.
  const [, setToys] = useReducer((n: number) => n + 1, 0);
  // Null means that nothing can be shown yet and leads to the loading view. Either the
  // collection's handle or a ready user state is enough; an empty collection then gives two empty
  // lists, which is a different case from null.
  const sections =
    handle || ready
      ? sectionsOf(MeteorHelpers.findLocal(MeteorHelpers.localModels) as ListedToy[], userId)
      : null;

  useEffect(() => {
    LocalizedStringHelpers.setStringsLanguage();
  }, []);
  // Asks for the toys once a user is known and again when another user logs in. The empty id is
  // skipped, so nothing is requested while logged out.
  useEffect(() => {
    if (userId) MeteorHelpers.loadCustomToys();
  }, [userId]);

  // The login button needs a settled user state and a live connection. While disconnected, a
  // missing user falls through to the loading view or to the empty list instead.
  if (ready && connected && !user) return <NotLoggedInButton center />;
  if (!sections) return <FullPageLoading topPosition={120} />;
  const { toys, favoriteToys } = sections;

  // A toy without an id gets no heart, since the key and the native id are both built from it.
  const renderLike = (toy: ListedToy) => {
    if (!toy._id) return null;
    return (
      <LikeButton
        key={`Like${toy._id}`}
        nativeID={`like_${toy._id}`}
        isUserLiked={toy.favorite === true}
        onToggle={(liked, done) => {
          // The count is that of the favourites just drawn. With a limit of 30, a family without a
          // subscription can still save at 29 and is stopped at 30; taking a heart away passes at
          // any count, because liked is then false.
          const stopped = saveStopped({
            liked,
            favorites: favoriteToys.length,
            maxSaved,
            hasSubscription: plus.isActive,
          });
          // The heart waits for its answer through done, so a stopped press must report false
          // before leaving. The return keeps the save call from running.
          if (stopped) {
            showNotEnoughSpacePopup();
            done(false);
            return;
          }
          // The redraw is asked for whether or not the save succeeded, as the sections are read
          // afresh at each drawing. The heart then gets the outcome as a plain boolean.
          CustomToyHelpers.onFavoriteCustomToy(liked, toy as CustomToyRecord, (saved) => {
            setToys();
            done(!!saved);
          });
        }}
      />
    );
  };

  const renderTile = (toy: ListedToy) => {
    if (!toy) return null;
    const id = toy._id ?? '';
    // A missing printing_time turns into NaN and is shown as 0 below; a number is divided by 1000,
    // so 5400000 is passed on as 5400.
    const time = Number(toy.printing_time);
    return (
      <ListViewItem
        key={id}
        nativeID={`ct_item${id}`}
        data={toy}
        title={String(toy.name ?? '')}
        imageSource={DataHelpers.customModelToyImageSource(toy) as never}
        dataRenderType="custom"
        printTime={Number.isFinite(time) ? time / 1000 : 0}
        createdAt={toy.createdAt}
        containerPadding={contentPadding}
        imageWidth={tileWidth}
        hrefPath={`/custom-toy-view/?toyId=${encodeURIComponent(id)}`}
        onClick={() => {
          if (id) NavigationHelpers.goToCustomToy({ _id: id });
        }}
        renderLikeButton={() => renderLike(toy)}
      />
    );
  };

  // Several tiles are spread evenly over the row. A single one would end up in the middle that
  // way, so it is set to the start of the row.
  const grid = (list: ListedToy[]) => (
    <View style={[styles.grid, list.length === 1 ? styles.single : null]}>
      {list.map(renderTile)}
    </View>
  );

  // The counted form appears only with the Plus interface enabled, the subscription state known
  // and no active subscription. Until that state is known the plain heading stands, so a
  // subscriber never sees a limit flash by. With 30 favourites of 30 it reads (30/30) and carries
  // the bubble.
  const heading = favoritesHeading({
    plusUI: settings.plusUIEnabled(),
    subscriptionReady: plus.ready,
    hasSubscription: plus.isActive,
    count: favoriteToys.length,
    maxSaved,
  });

  // The empty message needs both lists to be empty. With favourites alone, the creations section
  // still appears with its hint about the heart, above an empty grid.
  return (
    <View nativeID="custom-toy-list" style={{ paddingHorizontal: padding }} onLayout={onLayout}>
      {favoriteToys.length ? (
        <View nativeID="favorites-section">
          {heading.kind === 'counted' ? (
            <View style={styles.row}>
              <ZubrixH5 nativeID="favorites-limited">
                {`${customToyStrings.Favorites.toUpperCase()} (${heading.count}/${heading.max})`}
              </ZubrixH5>
              {heading.alert ? (
                <View style={styles.gap}>
                  <AlertIcon />
                </View>
              ) : null}
              <View style={styles.flex} />
              <Text
                role="link"
                nativeID="want-more"
                style={styles.link}
                onPress={() => ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp()}
              >
                {customToyStrings.unlimitedFavoritesShort}
              </Text>
            </View>
          ) : (
            <ZubrixH5 nativeID="favorites-unlimited" alignment="left">
              {customToyStrings.Favorites.toUpperCase()}
            </ZubrixH5>
          )}
          {grid(favoriteToys)}
        </View>
      ) : null}
      {toys.length === 0 && favoriteToys.length === 0 ? (
        <View nativeID="no-creations">
          <BodyText>{customToyStrings.NoCreations}</BodyText>
          <DrawingModeLauncher />
        </View>
      ) : (
        <View nativeID="creations-section">
          <ZubrixH5 alignment="left">{customToyStrings.OtherPrints.toUpperCase()}</ZubrixH5>
          <BodyText alignment="left">
            {customToyStrings.pressTheIconStart}
            <Text aria-label="like" style={commonStyles.actionButtonText}>
              {CommonIcons.EmptyHeart}
            </Text>
            {customToyStrings.pressTheIconEnd}
          </BodyText>
          {grid(toys)}
        </View>
      )}
    </View>
  );
}

export default CustomToyList;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  single: { justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
  flex: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
