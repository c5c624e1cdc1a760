// The page of one Krimbo pack: title, description, media, the launchers of its creator apps, its
// instructions and building tips, and the list of its printable toys.
import React, { Suspense, lazy, useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { AppImages, type CreatorSpaceImageKey } from '@/components/AppImages';
import { ClickableItem } from '@/components/buttons/ClickableItem';
import { LinkButton } from '@/components/buttons/LinkButton';
import type { KitImageSource } from '@/components/KitServices';
import { CenteredLoading, renderCenteredLoading } from '@/components/loading/Loading';
import { BreadCrumbs } from '@/components/page/BreadCrumbs';
import { NavigationTitleSetter } from '@/components/page/NavigationTitleSetter';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { BottomScrollBarPadding, Divider } from '@/components/screen/Dividers';
import { useContentPadding } from '@/components/screen/screenHooks';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText, BoldBodyText, ZubrixH2, ZubrixH5 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import ToySectionListContainer from '@/navigation/homeSections/ToySectionListWrapper';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { loadPageGroup } from '@/navigation/pageGroupLoad';
import type { PageRouterProps } from '@/navigation/routes/RouteItem';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';
import { callMethod, isRecord } from '@/subscriptionOffers/subscriptionCalls';
import { subscriptionStrings as S } from '@/subscriptionOffers/subscriptionStrings';

import {
  launcherCellWidth,
  packGridEntries,
  packLoggingId,
  packMedia,
  packVideoIds,
  videoMapOf,
  type GridEntry,
  type KrimboData,
  type SpecialToyData,
} from './packData';
import { SubscriptionSettings } from './subscriptionSettings';
import { openWebPage } from './webAddress';

// The media strip comes with the toy page's chunk.
const MultiMediaSelector = lazy(() =>
  loadPageGroup('toy').then((m) => ({ default: m.MultiMediaSelector })),
);

/**
 * Drops the event when Meteor.userId() is empty, so page views and feedback clicks by signed-out
 * visitors go unrecorded. The instructions launcher in ContentItem calls AnalyticsHelper directly
 * and is counted either way.
 */
const trackSignedIn = (event: string, properties: Record<string, unknown>) => {
  if (Meteor.userId()) AnalyticsHelper.track(event, properties);
};

/**
 * KrimboPage draws this in place of a pack when its lookup ends in 'NotFound', which covers a
 * failed call and a route without an id as well as a pack the server did not return.
 */
export function NeedToBuy() {
  return (
    <View
      nativeID="needToBuy"
      style={{ flex: 1, alignItems: 'center', paddingHorizontal: CommonSizes.krimboPadding }}
    >
      <Divider />
      <BoldBodyText color={colors.ZubrixAccentColor} alignment="center">
        {S.notPurchasedYet}
      </BoldBodyText>
      <Divider />
      <LinkButton
        nativeID="goToKrimbos"
        style={{ color: colors.ZubrixAccentColor }}
        onPress={() => NavigationHelpers.goToKrimboHome()}
      >
        {S.Krimbos}
      </LinkButton>
    </View>
  );
}

export function LauncherIcon(p: {
  testID?: string;
  onPress: () => void;
  mainText: string;
  imageUrl: KitImageSource;
  /**
   * The full width of the grid cell. The horizontal padding of 20 on both sides is taken off for
   * the title, so a cell of 200 leaves 160 for the text, and a cell narrower than 40 gives 0
   * instead of a negative width.
   */
  maxWidth: number;
}) {
  const { width } = useWindowDimensions();
  // Chosen from the window and not from the cell: a window of exactly 834 still gets the 120
  // picture, and one of 835 gets 150.
  const side = width <= 834 ? 120 : 150;
  return (
    <ClickableItem
      role="button"
      testID={p.testID}
      nativeID={p.testID}
      onPress={p.onPress}
      style={{
        backgroundColor: colors.creatorSpaceIconBackground,
        borderRadius: 20,
        paddingHorizontal: 20,
        paddingVertical: 10,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ZubrixImage
        source={p.imageUrl}
        resizeMode="contain"
        style={{ width: side, height: side }}
        aria-label={p.mainText}
      />
      <View style={{ width: Math.max(0, p.maxWidth - 40) }}>
        <ZubrixH2 alignment="center" color={colors.creatorSpaceGreen}>
          {p.mainText}
        </ZubrixH2>
      </View>
    </ClickableItem>
  );
}

/**
 * Tries the pack's own picture address first, then the bundled picture named by imageKey, then the
 * Draw picture. An empty imageUrl counts as missing.
 */
function launcherPicture(data: SpecialToyData): KitImageSource {
  if (data.imageUrl) return { uri: data.imageUrl };
  // The cast does not check the key at run time. A key with no bundled picture yields undefined,
  // which the fallback on the next line turns into Draw.
  const key = (data.imageKey || 'Draw') as CreatorSpaceImageKey;
  return AppImages.creatorSpace[key] ?? AppImages.creatorSpace.Draw;
}

/**
 * Draws one entry of the pack grid by its type. Whatever is neither a launcher nor an instructions
 * link falls through to the building tips, so a new entry type needs its own branch above that
 * last return.
 */
export function ContentItem({ entry, width, id }: { entry: GridEntry; width: number; id: string }) {
  if (entry.type === 'launcher') {
    const { data } = entry;
    // Returning null empties the cell but does not remove it: KrimboPageContent sizes the cell
    // around this component, so the neighbouring entries keep their places.
    if (!data.hasCreateFlow) return null;
    return (
      <LauncherIcon
        testID={`launch${data.type ?? ''}`}
        mainText={data.creatorTitle || data.name || ''}
        imageUrl={launcherPicture(data)}
        maxWidth={width}
        onPress={() => NavigationHelpers.showKrbPrompt(data)}
      />
    );
  }
  if (entry.type === 'inst_url') {
    return (
      <LauncherIcon
        testID="instructionsLink"
        mainText={entry.title || S.instructionsLinkTitle}
        imageUrl={AppImages.krimbosInstructions}
        maxWidth={width}
        onPress={() => {
          AnalyticsHelper.track('PageView', { type: 'krimboInstructions', id });
          openWebPage(entry.instructions);
        }}
      />
    );
  }
  return (
    <View nativeID="buildTips">
      <ZubrixH5 textTransform="uppercase">{entry.title || S.buildTipsHeader}</ZubrixH5>
      <BodyText>{entry.instructions}</BodyText>
    </View>
  );
}

/**
 * Lays out the part of the page above the toy list. KrimboPageComponent uses it as the list's
 * header when the pack has toys, or directly inside a ScrollView when it has none. A null videoMap
 * is allowed and reaches the media strip as an empty object.
 */
export function KrimboPageContent(
  props: KrimboData & { videoMap?: Record<string, unknown> | null },
) {
  const content = useMaxContentSize();
  const inset = useContentPadding();
  const W = content.width;
  // The inset is applied as padding on both sides of the outer view, so the usable width is the
  // content width less two insets.
  const inner = W - 2 * inset;
  const cell = launcherCellWidth(W, inset);
  // The grid puts a spacer 20 wide after entries 0, 2, 4 and so on, which sets the gap between the
  // two cells of a row. The array index serves as the key, so cells are matched by position if the
  // entries change.
  const entries = packGridEntries(props);
  const media = packMedia(props, props.videoMap);
  // Sent with the analytics event of the instructions link. Packs without a toyApi are identified
  // by _id.
  const id = props.toyApi || props._id || '';
  // Four fifths of the content height is held between 350 and 550, multiplied by 1.77 and then
  // capped at the inner width. A height of 600 gives 480 and so 849.6; a height of 1000 stops at
  // 550 and gives 973.5; a height of 400 is raised to 350 and gives 619.5.
  const mediaWidth = Math.min(inner, Math.max(Math.min(550, (content.height * 4) / 5), 350) * 1.77);
  return (
    <View style={{ paddingHorizontal: inset, maxWidth: W, width: '100%', alignSelf: 'center' }}>
      <BreadCrumbs />
      <NavigationTitleSetter title={props.title} />
      <View style={{ height: CommonSizes.commonBigPadding / 2 }} />
      <ZubrixH2 nativeID="krTitle">{props.title ?? ''}</ZubrixH2>
      <Divider />
      <BodyText nativeID="krDescription">{props.longDescription ?? ''}</BodyText>
      <Divider paddingSteps={2} />
      {media.length ? (
        <Suspense fallback={<CenteredLoading />}>
          <MultiMediaSelector
            data={media as never}
            videoDataMap={(props.videoMap ?? {}) as never}
            loggingName={'krimbo' + packLoggingId(props)}
            width={inner}
            maxContentWidth={mediaWidth}
          />
        </Suspense>
      ) : null}
      <Divider paddingSteps={2} />
      <View nativeID="krGrid" style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {entries.map((entry, i) => (
          <React.Fragment key={i}>
            <View style={{ width: cell, minWidth: Math.min(220, inner), marginBottom: 20 }}>
              <ContentItem entry={entry} width={cell} id={id} />
            </View>
            {i % 2 === 0 ? <View style={{ width: 20 }} /> : null}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

export function KrimboToyList(p: {
  renderHeader: () => React.ReactNode;
  renderFooter: () => React.ReactNode;
  toyApi: string;
  loggingId: string;
}) {
  // On the web no keys are passed. On devices they are built from loggingId, so packs with
  // different ids do not share them: an id of abc gives krabc and krRefresh_abc.
  const keys = IS_WEB
    ? {}
    : { dataKey: `kr${p.loggingId}`, refreshKey: `krRefresh_${p.loggingId}` };
  return (
    <ToySectionListContainer
      navigationObject={NavigationHelpers}
      renderHeader={p.renderHeader}
      renderFooter={p.renderFooter}
      api="getKrimboToysData"
      isToyApiAuth
      apiParams={{ toyApi: p.toyApi }}
      {...keys}
    />
  );
}

/**
 * Holds the page back until the pack's video details have arrived, then draws it once with the
 * media strip filled. The pack itself comes in complete through the props.
 */
export class KrimboPageComponent extends React.Component<
  KrimboData,
  { loading: boolean; videoMap: Record<string, unknown> | null }
> {
  /**
   * Loading starts as true only when there are video ids to ask for. This must agree with the
   * early return in loadVideo, which does not clear the flag: a different test here could leave
   * the page on its loading view.
   */
  state = { loading: packVideoIds(this.props).length > 0, videoMap: null };
  /**
   * True between mount and unmount, so that a late answer to getVideos does not set state on an
   * unmounted page.
   */
  private live = false;

  componentDidMount() {
    this.live = true;
    trackSignedIn('PageView', {
      type: 'krimbo',
      title: this.props.title,
      id: this.props.toyApi || this.props._id,
    });
    this.loadVideo();
  }

  componentWillUnmount() {
    this.live = false;
  }

  loadVideo() {
    const ids = packVideoIds(this.props);
    if (!ids.length) return;
    void callMethod('getVideos', ids).then(({ error, result }) => {
      if (!this.live) return;
      // A failed call ends the loading too. The page then appears with a null map, so missing
      // video details do not block the rest of the pack.
      this.setState({ loading: false, videoMap: error ? null : videoMapOf(result) });
    });
  }

  openFeedback() {
    trackSignedIn('PageView', { type: 'feedback', id: packLoggingId(this.props) });
    openWebPage(SubscriptionSettings.feedbackPage);
  }

  renderBigScreenBottom() {
    return (
      <View style={{ alignItems: 'center', paddingBottom: 20 }}>
        <LinkButton nativeID="giveFeedback" styleType="link" onPress={() => this.openFeedback()}>
          {CommonStrings.giveFeedback}
        </LinkButton>
        <BottomScrollBarPadding />
      </View>
    );
  }

  render() {
    if (this.state.loading) return renderCenteredLoading(true);
    // A function and not an element, because the toy list takes its header as a render function.
    // The ScrollView branch, used for packs without a toyApi, calls it directly.
    const content = () => <KrimboPageContent {...this.props} videoMap={this.state.videoMap} />;
    return (
      <PageFrame>
        {this.props.toyApi ? (
          <KrimboToyList
            toyApi={this.props.toyApi}
            loggingId={packLoggingId(this.props)}
            renderHeader={content}
            renderFooter={() => this.renderBigScreenBottom()}
          />
        ) : (
          <ScrollView nativeID="krimboPageScroll">
            {content()}
            {this.renderBigScreenBottom()}
          </ScrollView>
        )}
      </PageFrame>
    );
  }
}

function PageFrame({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View
      nativeID="krimboPage"
      style={width > 625 ? { flex: 1 } : { flex: 1, width: '100%', alignSelf: 'center' }}
    >
      {children}
    </View>
  );
}

export function KrimboPageContainer(props: KrimboData) {
  return <KrimboPageComponent {...props} />;
}

/**
 * Null means the lookup is still running, 'NotFound' that it ended without a pack.
 */
type Found = { pack: KrimboData } | 'NotFound' | null;

export function KrimboPage(props: Partial<PageRouterProps>) {
  // A pack handed over in the location state is taken as it is, without a server call. Only its
  // being a record is checked, not its fields.
  const [found, setFound] = useState<Found>(() => {
    const given = props.location?.state;
    return isRecord(given) ? { pack: given as KrimboData } : null;
  });
  useEffect(() => {
    if (found || !props.match) return;
    const id = (props.match.params as Record<string, string | undefined>)?.id;
    if (!id) {
      // A matched route without an id, such as the diagnostics route, has no pack to load.
      queueMicrotask(() => setFound('NotFound'));
      return;
    }
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // unmount is ignored.
    let live = true;
    void callMethod('getKrimboDataById', id).then(({ error, result }) => {
      if (!live) return;
      // An error and an answer without a pack record end the same way, so NeedToBuy is shown for
      // both.
      setFound(!error && isRecord(result?.pack) ? { pack: result.pack } : 'NotFound');
    });
    return () => {
      live = false;
    };
    // Found once per mount; a later change of the route's id does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (found === 'NotFound') return <NeedToBuy />;
  if (!found) return renderCenteredLoading(true);
  return <KrimboPageContainer {...found.pack} />;
}

/**
 * The default export expects the pack's own fields as props. A route that knows just an id needs
 * KrimboPage, which finds the pack first.
 */
export default KrimboPageContainer;
