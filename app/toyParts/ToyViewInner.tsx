// The page of one toy: name line, media, parts list, texts and related lists, with the print
// button floating over it. Owns the print press.
import React from 'react';
import {
  ScrollView,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DetailSet } from '@/components/details/DetailSet';
import { TagList } from '@/components/details/TagList';
import { ToyLongText } from '@/components/details/ToyLongText';
import { OtherToysByCreator, SimilarToys, Toysets } from '@/components/details/ToySections';
import { ToyLabel } from '@/components/labels/ToyLabel';
import { Container as LikeButton } from '@/components/like/LikeButton';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { BreadCrumbs } from '@/components/page/BreadCrumbs';
import { contentMarkdownReady } from '@/components/page/contentMarkdownLoader';
import { BottomScrollBarPadding, Underline } from '@/components/screen/Dividers';
import { type NavBarType } from '@/components/screen/screenTypes';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { DataHelpers } from '@/helpers/DataHelpers';
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { serverCall } from '@/helpers/serverCall';
import { firstScreenShown } from '@/navigation/firstScreen';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { RouterHistory } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

import { PrintButton } from './buttons/PrintButton';
import { FloatingPrintButtonContainer, FloatingPrintButtonWrapper } from './FloatingPrintBar';
import { loadWallet } from './hubs';
import { ShowModelModel } from './ModelModal';
import { ModelList } from './models/ModelList';
import { printToy } from './printToy';
import { ToyImageList } from './ToyImageList';
import { ToySubData } from './ToySubData';
import type { ModelRecord, ModelToyInfo, ToyRecord } from './toyTypes';
import {
  EditToyLink,
  editLinkTarget,
  PremiumBadge,
  ToyPageDivider,
  UserToyImage,
  type RestrictedData,
} from './ToyViewParts';

/**
 * The props a caller of the toy page hands over. A missing toy, or one without a name, draws the
 * loading view, while invalidToy is looked at first and wins over both. The ready flag holds back
 * the print button, the details and the tags until it is true.
 */
export interface ToyViewProps {
  toy?: ToyRecord | null;
  ready?: boolean;
  invalidToy?: boolean;
  similarToys?: ToyRecord[] | null;
  collections?: ToyRecord[] | null;
  creator?: Record<string, any> | null;
  history?: RouterHistory | null;
  renderType?: 'egg' | 'custom';
  ignoreExtraData?: boolean;
  informationSection?: React.ReactNode;
  onEdit?: () => void;
}

/**
 * The caller's props plus measures, screen kind and user data. A prop added here redraws the page
 * by itself just when its name is also in the list of shouldComponentUpdate. A change in one left
 * out of that list, such as navType, padding or user, shows with the next redraw that something
 * else causes.
 */
export interface ToyViewInnerProps extends ToyViewProps {
  restrictedData?: RestrictedData | null;
  creatorToys?: ToyRecord[] | null;
  isToyUnlocked?: boolean;
  isDemo: boolean;
  padding: number;
  contentWidth: number;
  screenType: string;
  navType: NavBarType;
  user?: { _id?: string; roles?: string[] } | null;
}

/**
 * What the page learns after its first draw: sizes from layout events, the scroll position, the
 * chosen part and the outcome of a purchase. The optional fields stay undefined until their event
 * has come, so each reader needs an answer for that time.
 */
interface State {
  selectedModel?: ModelRecord;
  selectedIndex?: number;
  canPrint: boolean;
  isToyUnlocked: boolean;
  scrollTarget: number;
  scrollOffset?: number;
  nameWidth?: number;
  nameHeight?: number;
  /** Where the name block ends in the page, and where the floating bar ends before a scroll. */
  nameBottom?: number;
  barBottom?: number;
  /** The media, parts, texts and lists: drawn in the frame after the name line and the bar. */
  drawBody: boolean;
}

/**
 * Picks from a toy what the parts list and the model pop-up need. With at most one model the toy's
 * own name overrides the model's: Rocket with one part gives 'Rocket', with two parts an empty
 * string. A missing licence becomes 'Zubrix' and a missing price 0.
 */
export const toyInfoOf = (toy: ToyRecord): ModelToyInfo => ({
  image: toy.images?.[0],
  license: toy.license || 'Zubrix',
  editableType: toy.editableType,
  overrideName: (toy.models?.length ?? 0) <= 1 ? toy.name : '',
  coinCost: toy.coinCost || 0,
  unlockedType: toy.unlockedType,
});

/** Whether the floating print button sits under the name rather than beside it. */
export function printButtonUnderName(
  navType: NavBarType,
  nameWidth: number | undefined,
  padding: number,
  contentWidth: number,
) {
  // The button and its surroundings are counted as 280 wide. With a name 200 wide and padding 20
  // the sum is 520, so at a content width of 390 the button goes under the name, and at 800 beside
  // it. Until the name has been measured the answer is false, as it is with a docked tab bar.
  return (
    navType !== 'dockedTabbar' &&
    nameWidth !== undefined &&
    nameWidth + 280 + 2 * padding > contentWidth
  );
}

/**
 * How far the page scrolls before the floating bar stops following it. Under a name 60 high this
 * gives 70; the fallback height of 80, giving 90, serves a caller that has no measured height yet.
 * The docked tab bar is tested first, so the name's height does not matter there.
 */
export function additionalOffsetOf(navType: NavBarType, underName: boolean, nameHeight?: number) {
  if (navType === 'dockedTabbar') return 40;
  if (underName) return (nameHeight ?? 80) + 10;
  return 68;
}

/**
 * A missing price becomes NaN and counts as free, as do 0 and '0', while 30 and '30' both count as
 * premium.
 */
const premium = (toy: ToyRecord) => !!Number(toy.coinCost);

/** Room between the floating bar at rest and the media under the name line. */
const BAR_GAP = 10;

/**
 * Layout and scroll events write measures into the state, and render turns them into the bar's
 * place and the room under the name. The selected part travels the same way, from the list or the
 * pop-up into the state and from there to the print button.
 */
export class ToyViewInner extends React.Component<ToyViewInnerProps, State> {
  state: State = { canPrint: true, isToyUnlocked: false, scrollTarget: 0, drawBody: false };
  private bodyFrame?: number;
  /**
   * Cancelling the frame is not enough on unmount: the frame may have fired already while the text
   * renderer is still loading, so the waiting step checks this flag before it sets state.
   */
  private unmounted = false;
  private scroll = React.createRef<ScrollView>();
  /** The box the scroll view fills, from its top. */
  private frame = React.createRef<View>();
  /**
   * Gives the like button over the media a way to change the like count in the name line by
   * calling that component directly, with no state of this page involved.
   */
  private summary = React.createRef<ToySubData>();

  constructor(props: ToyViewInnerProps) {
    super(props);
    // Runs before the first render, so the labels that render reads from the string tables are
    // read after this call.
    LocalizedStringHelpers.setStringsLanguage(undefined as never);
  }

  componentDidMount() {
    // The name line and the print bar show first; the rest of the page follows a frame later,
    // with the renderer of its texts in (asked for now, beside the toy's own data): texts drawn
    // after it would lengthen a page the family may already be scrolling. Once the body is
    // there, what start-up put off may come (a page opened by a link is the first screen).
    const frame = new Promise<void>((done) => {
      // The id is kept for componentWillUnmount. When the frame is cancelled this promise never
      // settles, so the body is not asked for either.
      this.bodyFrame = requestAnimationFrame(() => done());
    });
    // Waits for the later of the two. As the callback of setState, firstScreenShown runs once the
    // body has been committed, not merely requested.
    void Promise.all([frame, contentMarkdownReady()]).then(() => {
      if (!this.unmounted) this.setState({ drawBody: true }, firstScreenShown);
    });
    // componentDidUpdate does not run for the first render, so a toy present from the start has to
    // be written to the router here.
    this.writeRouterState();
    const { query } = NavigationHelpers.getRouterParams();
    // Query values are text, so the comparison is with 'true' and not with the boolean.
    if (query.purchasedCoins === 'true') {
      try {
        // The surrounding try catches what the call throws at once. A failure that arrives later
        // comes as the error argument of the callback, and a failed load of the wallet ends in the
        // catch of its own promise.
        serverCall(
          'getUserCoinsBalance',
          (error: unknown, answer?: { balance?: number } | null) => {
            // A balance of 0 ends here just like a missing answer, so the confirmation is shown
            // with a nonzero balance or not at all.
            if (error || !answer?.balance) return;
            const balance = answer.balance;
            loadWallet()
              .then(({ CoinsPurchaseConfirmationModal }) =>
                NavigationHelpers.showModalAlert({
                  content: <CoinsPurchaseConfirmationModal coinsBalance={balance} />,
                  buttons: [CommonStrings.ok],
                  analyticsEventType: 'coin purchase success confirmation on web toy page',
                }),
              )
              // Only the confirmation is lost; the purchase itself has gone through.
              .catch(() => {});
          },
        );
      } catch {
        // no connection: no confirmation
      }
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    // The id is undefined if mounting never reached the frame request; otherwise cancelling is
    // harmless even after the frame has run.
    if (this.bodyFrame !== undefined) cancelAnimationFrame(this.bodyFrame);
  }

  /**
   * Keeps the parent's redraws from redrawing this whole page. Props are compared by identity, so
   * a toy changed in place goes unnoticed: pass a new object to have it drawn.
   */
  shouldComponentUpdate(next: ToyViewInnerProps, nextState: State) {
    // setState puts a new state object in place even if the values are equal, so each call with an
    // object leads to a redraw. That is why the scroll and bar handlers compare before they set.
    if (nextState !== this.state) return true;
    const keys: (keyof ToyViewInnerProps)[] = [
      'toy',
      'similarToys',
      'collections',
      'invalidToy',
      'ready',
      'isToyUnlocked',
      'contentWidth',
      'screenType',
      'restrictedData',
      'creatorToys',
    ];
    return keys.some((k) => next[k] !== this.props[k]);
  }

  componentDidUpdate(prev: ToyViewInnerProps) {
    // A new toy object, even for the same toy, refreshes the router state. Updates from state or
    // from other props stop here, so scrolling does not write to the history.
    if (prev.toy === this.props.toy) return;
    this.writeRouterState();
    const before = prev.toy?.slug;
    const now = this.props.toy?.slug;
    // Both slugs must be known and differ. Going from rocket to another toy jumps to the top,
    // while a toy arriving after loading, or a fresh record of the same toy, leaves the reader's
    // position alone.
    if (before && now && before !== now) this.scroll.current?.scrollTo({ y: 0, animated: false });
  }

  /**
   * Puts the current toy and the function that opens its model pop-up on the router's current
   * entry. Does nothing in a browser build or without a history path.
   */
  private writeRouterState() {
    const { history, toy } = this.props;
    if (IS_WEB || !history?.location?.pathname) return;
    // The old state is taken off before the entry is rebuilt, so nothing from an earlier toy is
    // carried along. Without a toy, the else branch clears the state on the location object itself
    // and calls no replace.
    const { state: _dropped, ...location } = history.location;
    if (toy) history.replace({ ...location, state: { toy, openModelModal: this._openModelModel } });
    else history.location.state = undefined;
  }

  /**
   * The prop carries what was known from outside and the state a purchase made on this page;
   * either is enough. A free toy gives false even with both set, since there was nothing to
   * unlock.
   */
  private isUnlocked() {
    const toy = this.props.toy;
    return !!toy && premium(toy) && (!!this.props.isToyUnlocked || this.state.isToyUnlocked);
  }

  /**
   * An arrow property, because it is handed to the router state and to the floating bar and must
   * keep its this when they call it.
   */
  _openModelModel = (model?: ModelRecord) => {
    const toy = this.props.toy;
    if (!model || !toy) return;
    // A function and not a direct call, because the print button must be built after the selection
    // is in the state: built earlier, it would get hasSelection false for a toy with several
    // parts.
    const open = () =>
      ShowModelModel({
        colors: DataHelpers.getModelColorList(model, 0, toy.colorMap as never),
        model,
        toyInfo: toyInfoOf(toy),
        PrintButtonComponent: this._renderPrintButton(true, 'modal-print-btn'),
      });
    // For a new model the pop-up opens from the setState callback, when the selection has been
    // applied. For the one already selected there is nothing to set and it opens at once.
    if (model !== this.state.selectedModel) this.setState({ selectedModel: model }, open);
    else open();
  };

  _onPrintPress = (event?: GestureResponderEvent) => {
    event?.stopPropagation?.();
    NavigationHelpers.disableOverlay();
    // Presses are ignored from the moment canPrint is cleared until printToy calls its last
    // argument, which sets it again. Any new way out of printToy must call it too, or the button
    // stays dead.
    if (!this.state.canPrint || !this.props.toy) return;
    this.setState({ canPrint: false });
    printToy(
      this.state.selectedIndex ?? 0,
      this.props.toy,
      this.props.history,
      { isUserToy: this.props.renderType === 'custom' },
      () => this.setState({ canPrint: true }),
    );
  };

  /**
   * Takes a family that presses print before choosing a part to the parts list. Before that list
   * has been laid out the target is 0, the top of the page.
   */
  _onDisabledPress = () => {
    // The list's position less the scroll view's distance from the window's top, which keeps
    // the list's start clear of the bars over the page's top.
    const target = this.state.scrollTarget;
    // With the list at 900 and the scroll view 64 below the window's top this scrolls to 836. A
    // list at 40 would give -24, which is held at 0.
    const scrollTo = (top: number) =>
      this.scroll.current?.scrollTo({ y: Math.max(0, target - top), animated: true });
    const frame = this.frame.current;
    // The measure arrives through a callback, so the scroll starts there and not on the next line.
    // A missing y counts as 0.
    if (frame) frame.measureInWindow((_x, y) => scrollTo(y || 0));
    else scrollTo(0);
  };

  /**
   * Builds the one button used in the floating bar, the parts list and the pop-up, all with the
   * same handlers. A toy with no more than one model counts as selected, so nobody has to tap a
   * single part first. Null until the toy is ready, so its users must accept null.
   */
  _renderPrintButton(noShadow?: boolean, nativeID?: string): React.ReactElement | null {
    const { toy, ready } = this.props;
    if (!ready || !toy) return null;
    return (
      <PrintButton
        toy={toy}
        hasSelection={!!this.state.selectedModel || (toy.models?.length ?? 0) <= 1}
        onPrintPress={this._onPrintPress}
        onDisabledPress={this._onDisabledPress}
        onPurchase={() => this.setState({ isToyUnlocked: true })}
        noShadow={noShadow}
        nativeID={nativeID}
      />
    );
  }

  /**
   * Positions are stored as they come until the bar's full travel, then held at it. With a travel
   * of 68, a scroll to 30 stores 30 and a scroll to 500 stores 68.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const offset = this.additionalOffset();
    if (y < offset) this.setState({ scrollOffset: y });
    else if (this.state.scrollOffset !== offset) this.setState({ scrollOffset: offset });
  };

  private underName() {
    const { navType, padding, contentWidth } = this.props;
    return printButtonUnderName(navType, this.state.nameWidth, padding, contentWidth);
  }

  private additionalOffset() {
    return additionalOffsetOf(this.props.navType, this.underName(), this.state.nameHeight);
  }

  /**
   * Width, height and end are set together, so once printButtonUnderName can answer true the
   * height is known as well. A name that wraps differently fires this again and moves the bar with
   * it.
   */
  private onNameLayout = (e: LayoutChangeEvent) => {
    const { width, height, y } = e.nativeEvent.layout;
    this.setState({ nameWidth: width, nameHeight: height, nameBottom: y + height });
  };

  private onBarLayout = (e: LayoutChangeEvent) => {
    // Read where the bar rests at the top of the page, before it rises or grows into the pill.
    if (this.state.scrollOffset) return;
    const { y, height } = e.nativeEvent.layout;
    // A layout event that reports the same place sets nothing, which keeps a redraw from feeding
    // another one.
    if (this.state.barBottom !== y + height) this.setState({ barBottom: y + height });
  };

  /**
   * The box under the name line: 35 high when the print button sits under the name, else 25; in
   * the browser build, where the bar floats at the top right over the page, as high as it takes
   * for the media (and the like button over it) to start clear below the bar.
   */
  private nameBoxHeight(underName: boolean) {
    const base = underName ? 35 : 25;
    const { nameBottom, barBottom } = this.state;
    if (!IS_WEB || this.props.navType === 'dockedTabbar') return base;
    // Both ends come from layout events, in no fixed order, so the plain height holds until the
    // second has arrived.
    if (nameBottom === undefined || barBottom === undefined) return base;
    // With the name ending at 60 and the bar at 90 the box is 90 + 10 - 60 = 40 high. With the bar
    // ending at 70 the sum is 20, and the base of 25 or 35 stands.
    return Math.max(base, barBottom + BAR_GAP - nameBottom);
  }

  /**
   * A family's own toy gets one plain picture and returns before the overlay is built, so it has
   * neither like button nor badge. Other toys get the image list with both over it.
   */
  private _renderMedia(imageWidth: number) {
    const { toy, renderType, user } = this.props;
    if (!toy) return null;
    if (renderType === 'custom')
      return <UserToyImage image={toy.images?.[0]} suggestedSize={imageWidth} />;
    const small = this.props.screenType === 'small';
    // The same distance PremiumBadge uses, so the like button on the right and the badge on the
    // left line up. Change both together.
    const inset = (small ? 1.2 : 1.5) * CommonSizes.commonPadding;
    const overlay = (
      <>
        {IS_WEB && renderType !== 'egg' && user && toy._id ? (
          <View style={{ position: 'absolute', right: inset, top: inset }}>
            <LikeButton
              toy_id={toy._id}
              isCollection={false}
              adjustLikes={(d: number) => this.summary.current?.adjustLikes(d)}
            />
          </View>
        ) : null}
        <PremiumBadge toy={toy} />
      </>
    );
    return <ToyImageList toy={toy} suggestedSize={imageWidth} buttonOverlay={overlay} />;
  }

  /**
   * The list with its label, also the place _onDisabledPress scrolls to: the layout event stores
   * its top within the page column. It has to stay a direct child of that column, since a wrapper
   * would make the reported y relative to the wrapper.
   */
  private _renderParts() {
    const { toy, renderType } = this.props;
    if (!toy) return null;
    const models = toy.models ?? [];
    // A custom toy keeps its parts section even when it has no models; other toys drop it, divider
    // included.
    if (!models.length && renderType !== 'custom') return null;
    // A single part is selected by force, which matches the print button treating such a toy as
    // selected.
    const single = models.length === 1;
    return (
      <View
        nativeID="model-list"
        onLayout={(e) => this.setState({ scrollTarget: e.nativeEvent.layout.y })}
      >
        <ToyPageDivider />
        <ToyLabel text={toyStrings.Parts} />
        <View style={{ height: 10 }} />
        {toy.modelCategories?.length ? <Underline /> : null}
        <ModelList
          models={models}
          colorMap={toy.colorMap}
          typeMap={toy.modelCategories}
          isSingleModel={single}
          forceSelection={single}
          toyInfo={toyInfoOf(toy)}
          PrintButtonComponent={this._renderPrintButton(true, 'modal-print-btn')}
          onModelSelected={(model, index) =>
            this.setState({ selectedModel: model, selectedIndex: index })
          }
        />
      </View>
    );
  }

  private _renderInformation() {
    const { toy, ready, renderType, informationSection, creator } = this.props;
    if (!toy) return null;
    // A section given by the caller replaces description, instructions and details together; it is
    // not added to them.
    if (informationSection) return informationSection;
    return (
      <>
        <ToyLongText
          label={toyStrings.Description}
          text={toy.description}
          divider={<ToyPageDivider />}
        />
        <ToyLongText
          label={toyStrings.Instructions}
          text={toy.instructions}
          divider={<ToyPageDivider />}
        />
        {ready && renderType !== 'custom' ? <DetailSet toy={toy} creator={creator} /> : null}
      </>
    );
  }

  /**
   * Tags wait for ready, while the three lists are handed whatever has arrived so far, null
   * included. Egg and custom pages have none of these.
   */
  private _renderRelated() {
    const { toy, ready, renderType, similarToys, collections, creatorToys } = this.props;
    if (!toy || renderType === 'egg' || renderType === 'custom') return null;
    const divider = <ToyPageDivider />;
    return (
      <>
        <ToyPageDivider />
        {ready ? <TagList tags={toy.tags ?? []} divider={divider} /> : null}
        <SimilarToys similarToys={similarToys} divider={divider} />
        <Toysets toySets={collections} divider={divider} />
        <OtherToysByCreator toys={creatorToys} divider={divider} />
      </>
    );
  }

  render() {
    const { toy, invalidToy, padding, contentWidth, screenType, renderType } = this.props;
    // The shell's not-found element: a plain empty view.
    if (invalidToy) return <View nativeID="toy-not-found" />;
    // A record without a name is treated as still loading, so the page never draws an empty name
    // line. The refs of the page are null during this time, which is why their users go through
    // optional calls.
    if (!toy || !toy.name) return renderCenteredLoading(true);
    const small = screenType === 'small';
    // On a small screen the media breaks out of the column's margins, so at 390 it is 390 wide,
    // and at 900 it stops at 700. Elsewhere it keeps to the column: 1000 with padding 20 gives
    // 960.
    const imageWidth = small ? Math.min(700, contentWidth) : contentWidth - 2 * padding;
    const underName = this.underName();
    const offset = this.additionalOffset();
    const vertical = IS_WEB ? 0 : 1.5 * CommonSizes.detailedPagePadding;
    const editTarget =
      IS_WEB && renderType !== 'custom'
        ? editLinkTarget(this.props.user, this.props.restrictedData)
        : null;
    return (
      <View style={{ flex: 1 }} ref={this.frame}>
        <ScrollView
          nativeID="toy-root"
          ref={this.scroll}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          // The content is sized from the window: a desktop browser's classic scroll bar would
          // take its gutter out of the page and cut the right edge. Phones overlay theirs.
          showsVerticalScrollIndicator={!IS_WEB}
        >
          <View
            style={{
              width: contentWidth - 2 * padding,
              marginHorizontal: padding,
              paddingVertical: vertical,
            }}
          >
            <BreadCrumbs />
            {/* Shrunk to its content: the column's width would always put the button under it. */}
            <View
              style={{ alignSelf: 'flex-start', maxWidth: '100%' }}
              onLayout={this.onNameLayout}
            >
              <ToySubData
                ref={this.summary}
                toy={toy}
                multiLine
                renderType={renderType ?? 'toy'}
                coinCost={toy.coinCost || 0}
                isToyUnlocked={this.isUnlocked()}
                onEdit={this.props.onEdit}
              />
            </View>
            <View style={{ minHeight: this.nameBoxHeight(underName) }}>
              <EditToyLink target={editTarget} />
            </View>
            {this.state.drawBody ? (
              <>
                <View style={small ? { marginHorizontal: -padding } : undefined}>
                  {this._renderMedia(imageWidth)}
                </View>
                {this._renderParts()}
                <ToyPageDivider />
                {this._renderInformation()}
                {this._renderRelated()}
              </>
            ) : null}
            <BottomScrollBarPadding />
          </View>
          <BottomScrollBarPadding />
        </ScrollView>
        <FloatingPrintButtonWrapper
          scrollOffset={this.state.scrollOffset ?? 0}
          additionalOffset={offset}
          onLayout={this.onBarLayout}
        >
          <FloatingPrintButtonContainer
            toy={toy}
            model={this.state.selectedModel}
            openModelModal={this._openModelModel}
            isDemo={this.props.isDemo}
            renderPrintButton={this._renderPrintButton(true)}
            scroll={Math.min(this.state.scrollOffset ?? 0, 41)}
          />
        </FloatingPrintButtonWrapper>
      </View>
    );
  }
}
