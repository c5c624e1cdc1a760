// The page of one custom toy: its name (a field for the owner), a 3D view, how it was made, Print
// Me and the rows to share, delete or (staff, browser build) download it.
import queryString from 'query-string';
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useHistory, useLocation } from 'react-router';

import { AppImages } from '@/components/AppImages';
import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { ToyLongText } from '@/components/details/ToyLongText';
import { ScrollEnableProvider } from '@/components/layout/ScrollEnable';
import { Container as LikeButton } from '@/components/like/LikeButton';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { MenuListButton } from '@/components/modal/MenuListButton';
import { BreadCrumbs } from '@/components/page/BreadCrumbs';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { BottomScrollBarPadding, Divider } from '@/components/screen/Dividers';
import { useContentPadding, useScreenType } from '@/components/screen/screenHooks';
import type { ScreenType } from '@/components/screen/screenTypes';
import { ViewHelpers } from '@/components/screen/ViewHelpers';
import { TextIcon } from '@/components/text';
import { TextStyles } from '@/components/text/TextStyles';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fontSizes } from '@/components/theme/fontSizes';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor, useTracker } from '@/helpers/MeteorHelpersDevice';
import { serverCall } from '@/helpers/serverCall';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { NotFound } from '@/platform/PlatformHub';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { RouterHistory } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import { customToyStrings } from '@/strings/customToyStrings';
import { toyStrings } from '@/strings/toyStrings';

import { CustomToyHelpers } from '../CustomToyHelpers';
import { useToyParts, type ToyParts } from '../toyParts';
import { SimpleCADView } from '../views/SimpleCADView';

import {
  downloadCustomToy,
  printCustomToy,
  removeCustomToy,
  renameCustomToy,
} from './customToyActions';
import {
  getDescription,
  hiddenRecord,
  pageToyOf,
  viewerFieldsOf,
  type CustomToyPageRecord,
} from './customToyRules';

/**
 * What the container works out for the page. The view reads no hooks itself, so a change of user,
 * screen or local copy reaches it as new props.
 */
export interface CustomToyViewProps {
  toyId: string;
  /**
   * True when the page was opened by the mystery link: the toy's name, date and model stay off the
   * page.
   */
  isHidden: boolean;
  /** The local copy in "localModels", if there is one. */
  localToy?: CustomToyPageRecord | null;
  /**
   * Opens the name field, the share and delete rows and, in the browser build, the like button.
   */
  isOwner: boolean;
  /**
   * While false the page shows the loading view, even if the toy has already been loaded.
   */
  ready: boolean;
  width: number;
  height: number;
  padding: number;
  screenType: ScreenType;
  /**
   * Without a history the page still works, but the loaded toy is not written into the address's
   * state.
   */
  history?: RouterHistory | null;
  isStaff: boolean;
  shareMode?: string;
  /**
   * Null while the viewer parts are not available. The page then leaves out the toy's sub data and
   * draws the 3D mark in place of the viewer.
   */
  toyParts: ToyParts | null;
}

interface State {
  /**
   * Null until the first good answer. On a hidden page this is already the stripped record, so
   * whatever reads it gets the mystery title instead of the name.
   */
  toy: CustomToyPageRecord | null;
  error: boolean;
  token: string;
  /**
   * Capped at extraOffset(); it only serves to move the floating print button.
   */
  scrollOffset: number;
  /** The name field's text while the owner edits it. */
  nameText: string;
}

/**
 * Two flags on window that tell a prerendering tool whether the page is still loading or can be
 * captured.
 */
type PrerenderFlags = { pendingPrerender?: boolean; prerenderReady?: boolean };
/**
 * Undefined outside a browser, so callers test the result before they touch a flag.
 */
const prerenderFlags = (): PrerenderFlags | undefined =>
  IS_WEB && typeof window !== 'undefined' ? (window as unknown as PrerenderFlags) : undefined;

/**
 * The browser build gets an empty token; on phones a missing login also ends up as an empty
 * string, never null.
 */
const loginToken = () => (IS_WEB ? '' : (Meteor.loginToken() ?? ''));
/**
 * Used twice, and both uses must agree: it caps the tracked scroll offset and is added to the
 * floating button's starting top.
 */
const extraOffset = () => (IS_WEB ? 50 : 0);

/**
 * Loads the toy once mounted and keeps its own copy in state. The localToy prop does not feed the
 * drawing; it only signals when a new load is due. Rename and like replace the state's toy with a
 * new object, which componentDidUpdate then notices.
 */
export class CustomToyView extends React.Component<CustomToyViewProps, State> {
  /**
   * True only between mount and unmount. Server answers can come after the page has gone, so their
   * handlers check it before setting state.
   */
  private live = false;
  private scrollRef = React.createRef<ScrollView>();

  constructor(props: CustomToyViewProps) {
    super(props);
    LocalizedStringHelpers.setStringsLanguage();
    const flags = prerenderFlags();
    if (flags) {
      // Raised before the first drawing, so that the loading view is not taken for the finished
      // page; the first good answer lowers it again.
      flags.pendingPrerender = true;
      flags.prerenderReady = false;
    }
    this.state = { toy: null, error: false, token: '', scrollOffset: 0, nameText: '' };
  }

  componentDidMount() {
    // Must come before the load, because both its answer and its failure are dropped while live is
    // false.
    this.live = true;
    if (!IS_WEB) this.setState({ token: loginToken() });
    // The lazy route host catches this and shows its "something went wrong" prompt.
    if (!this.props.toyId) throw new Error('Error loading toy');
    this._loadCustomToy();
  }

  componentWillUnmount() {
    this.live = false;
  }

  /**
   * Three independent reactions: reload for new g-code, hand the toy to the address's state, and
   * reread the token when ownership changes.
   */
  componentDidUpdate(prev: CustomToyViewProps, prevState: State) {
    const was = prev.localToy;
    const now = this.props.localToy;
    // Needs a local copy before and after, so the copy's first arrival does not load the toy
    // twice. Only gCode is compared, so a new name or like in the local copy causes no reload.
    if (was && now && was.gCode !== now.gCode) this._loadCustomToy();
    // Compares object identity. Replacing the entry changes the location but not the toy, so this
    // does not run in a circle. On a hidden page the state's toy is already stripped, so the real
    // name and date are not passed on here.
    if (prevState.toy !== this.state.toy && this.state.toy) {
      const h = this.props.history;
      if (h?.location?.pathname) h.replace({ ...h.location, state: { model: this.state.toy } });
    }
    // Ownership changes when somebody signs in or out, or when the local copy arrives, and the
    // token read at mount may then be out of date.
    if (!IS_WEB && prev.isOwner !== this.props.isOwner) this.setState({ token: loginToken() });
  }

  /**
   * Fetches the record by id. A thrown call, an error answer and an answer without a model object
   * all end in the same error state, which draws NotFound.
   */
  private _loadCustomToy() {
    const { toyId } = this.props;
    const fail = () => this.live && this.setState({ error: true });
    try {
      serverCall('getCustomToy', { id: toyId }, (error: unknown, answer: unknown) => {
        // Checked before the record is stored too, so an answer for a page already left changes
        // nothing.
        if (!this.live) return;
        const model = (answer as { model?: CustomToyPageRecord } | null)?.model;
        if (error || !model || typeof model !== 'object') {
          fail();
          return;
        }
        // The full record is stored, not the hidden one, and before hiddenRecord runs. The
        // container finds the owner in this local copy, so ownership can be settled even when the
        // page arrived without one.
        MeteorHelpers.storeData(MeteorHelpers.localModels, model);
        const toy = this.props.isHidden ? hiddenRecord(model) : model;
        // Clearing error lets a later good load replace NotFound, and nameText starts again from
        // the loaded name.
        this.setState({ toy, error: false, nameText: toy.name ?? '' });
        const flags = prerenderFlags();
        // Only the first good answer sets the flags; once prerenderReady is true, reloads leave
        // them alone.
        if (flags && !flags.prerenderReady) {
          flags.prerenderReady = this.props.ready;
          flags.pendingPrerender = false;
        }
      });
    } catch {
      fail();
    }
  }

  /**
   * Shows the typed name at once and takes it back if the server refuses. With toy "Vase" and
   * field "Cup", shown is "Cup"; on refusal settled gives "Vase", and both field and toy return to
   * it.
   */
  private _onNameBlur = () => {
    const { toy, nameText } = this.state;
    if (!toy) return;
    const { shown, settled } = renameCustomToy(toy, nameText);
    // Keeps the same object when the name is unchanged, so componentDidUpdate does not rewrite the
    // address's state for nothing.
    this.setState({ nameText: shown, toy: shown === toy.name ? toy : { ...toy, name: shown } });
    void settled.then((name) => {
      // On success the settled name equals the shown one and there is nothing left to do.
      if (!this.live || name === shown) return;
      // Works on the current state, not the one captured at blur. If the owner has typed on to
      // "Cups" meanwhile, the field keeps that text and only the toy's name goes back.
      this.setState((s) => ({
        nameText: s.nameText === shown ? name : s.nameText,
        toy: s.toy ? { ...s.toy, name } : s.toy,
      }));
    });
  };

  private _onShare = () => {
    if (this.state.toy) CustomToyHelpers.shareCustomToy(this.state.toy, this.props.shareMode);
  };

  private _removeModel = () => {
    if (this.state.toy) void removeCustomToy(this.state.toy);
  };

  private _downloadModel = () => {
    if (this.state.toy) downloadCustomToy(this.state.toy);
  };

  private _print = () => {
    if (this.state.toy) printCustomToy(this.state.toy, this.props.history);
  };

  /**
   * Only the first stretch of scrolling matters to the floating button. With a cap of 50, an
   * offset of 30 gives 30 and 400 gives 50; beyond the cap the value stays the same and no further
   * drawing is caused.
   */
  private _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = Math.min(event.nativeEvent.contentOffset.y, extraOffset());
    if (offset !== this.state.scrollOffset) this.setState({ scrollOffset: offset });
  };

  /**
   * The owner gets a text field and the sub data without its name; others get the name from the
   * sub data, so it appears once either way.
   */
  private _renderSubData() {
    const { toy, nameText } = this.state;
    const { isHidden, isOwner, screenType, toyParts } = this.props;
    if (!toy) return null;
    // A hidden page offers no field even to the owner: its name is the mystery title, and leaving
    // the field would send that title to the server as the toy's new name.
    const editable = isOwner && !isHidden;
    // ToySubData draws a toy with a list of models, so the single record is wrapped as a toy whose
    // only model is itself.
    const data = {
      name: toy.name,
      createdAt: toy.createdAt,
      printing_time: toy.printing_time,
      models: [toy],
      images: [],
      slug: '',
    };
    const heading = screenType === 'small' ? TextStyles.H2Mobile : TextStyles.H2;
    const ToySubData = toyParts?.ToySubData;
    return (
      <View>
        {editable ? (
          <TextInput
            nativeID="toy_name"
            testID="toy_name"
            value={nameText}
            onChangeText={(t) => this.setState({ nameText: t })}
            onBlur={this._onNameBlur}
            placeholder="Input name here..."
            autoCapitalize="none"
            numberOfLines={1}
            style={[
              heading,
              styles.nameField,
              { minHeight: fontSizes.H2MobileLineHeight + 16, textTransform: 'none' },
            ]}
          />
        ) : null}
        {ToySubData ? (
          <ToySubData toy={data as never} renderType="custom" editHash="view" hideName={editable} />
        ) : null}
      </View>
    );
  }

  private _renderLikeButton() {
    const { toy } = this.state;
    // The like button needs a saved record, since the like is stored against it, and shows in the
    // browser build only.
    if (!IS_WEB || !toy?._id || !this.props.isOwner) return null;
    return (
      <LikeButton
        nativeID="customToyLike"
        isUserLiked={toy.favorite === true}
        isOnWhiteBgr
        onToggle={(liked, done) =>
          CustomToyHelpers.onFavoriteCustomToy(liked, toy, (updated) => {
            // The spread gives the state a new object, so the change is seen even if the helper
            // returns the one it was given. The button hears the outcome through done whether or
            // not the page is still there.
            if (updated && this.live) this.setState({ toy: { ...updated } });
            done(!!updated);
          })
        }
      />
    );
  }

  /**
   * Picks the picture in a fixed order: mystery image, CAD view for a "UserCreation", then the STL
   * viewer or its placeholder.
   */
  private _renderImagePart(size: number) {
    const { toy, token } = this.state;
    const { isHidden, toyParts } = this.props;
    if (!toy) return null;
    // Must stay the first case, because the cases below draw the real model.
    if (isHidden) {
      return (
        <ZubrixImage
          nativeID="customToyMystery"
          source={AppImages.mystery}
          defaultSource={AppImages.DefaultImage}
          style={{ width: size, height: size }}
        />
      );
    }
    // Keeps the like out of what SimpleCADView receives. The STL viewer would not see it anyway,
    // as viewerFieldsOf picks named fields.
    const { favorite: _favorite, ...copy } = toy;
    if (toy.type === 'UserCreation') {
      return <SimpleCADView userCreation={copy} width={size} height={size} />;
    }
    // The viewer's key holds gCode and stl, so a reload that brings a new file mounts a fresh
    // viewer instead of updating the old one.
    const Viewer = toyParts?.SimpleSTLViewer;
    return (
      <View>
        {IS_WEB || !Viewer ? (
          // The browser build hands the viewer page no token, so it shows the 3D mark.
          <View
            nativeID="stl-placeholder"
            style={[styles.placeholder, { width: size, height: size }]}
          >
            <TextIcon fontSize={80}>{CommonIcons.ObjectView}</TextIcon>
          </View>
        ) : (
          <Viewer
            key={`stlviewer.${toy.gCode}.${toy.stl}`}
            {...viewerFieldsOf(copy)}
            width={size}
            height={size}
            isUserUpload={toy.isUserUpload}
            showSwitch
            token={token}
          />
        )}
        {this._renderLikeButton()}
      </View>
    );
  }

  /**
   * Used by the desktop column and by the floating button of the small layout.
   */
  private _renderPrintButton() {
    return <ZubrixButton nativeID="print-btn" text={CommonStrings.printMe} onPress={this._print} />;
  }

  private _renderDescription() {
    return <ToyLongText label={toyStrings.Description} text={getDescription(this.state.toy)} />;
  }

  private _renderActionButtons() {
    const { isOwner, isStaff } = this.props;
    // Rows are filtered before they are mapped, so isFirst goes to the first visible row. The
    // createMore row is shown to everybody, which means the list is never empty.
    const rows = [
      {
        testID: 'backToCreator',
        text: customToyStrings.createMore,
        shown: true,
        onPress: () => NavigationHelpers.goToCreatorSpace(),
      },
      {
        testID: 'customToyShare',
        text: CommonStrings.share,
        shown: isOwner,
        onPress: this._onShare,
      },
      {
        testID: 'customToyDelete',
        text: CommonStrings.Delete,
        shown: isOwner,
        onPress: this._removeModel,
      },
      {
        testID: 'customToyDownload',
        text: CommonStrings.Download,
        shown: IS_WEB && isStaff,
        onPress: this._downloadModel,
      },
    ];
    return (
      <View nativeID="customToyActions">
        {rows
          .filter((row) => row.shown)
          .map(({ shown: _shown, ...row }, index) => (
            <MenuListButton key={row.testID} {...row} isFirst={index === 0} noSideBorder />
          ))}
      </View>
    );
  }

  /**
   * Has no print button, since render floats it above the scroll area. The negative margin around
   * the action rows cancels the scroll content's padding, so they reach the screen's edges.
   */
  private _renderMobile(w: number) {
    const { padding } = this.props;
    return (
      // At most w: in a browser a classic scroll bar takes its gutter from the scroll area.
      <View style={{ width: '100%', maxWidth: w }}>
        <BreadCrumbs replaceWithPadding={20} />
        {this._renderSubData()}
        {this._renderImagePart(w)}
        {this._renderDescription()}
        <View style={{ marginHorizontal: -padding }}>{this._renderActionButtons()}</View>
      </View>
    );
  }

  /**
   * The picture must fit a flexible column. With w 1000 and padding 50, the gap leaves two columns
   * of 475 and the picture takes 1000 / 2 - 50 = 450.
   */
  private _renderDesktop(w: number) {
    const { padding } = this.props;
    return (
      <View style={{ width: w }}>
        <BreadCrumbs replaceWithPadding={20} />
        <Divider />
        <View style={[styles.row, { gap: padding }]}>
          <View style={styles.column}>{this._renderImagePart(w / 2 - padding)}</View>
          <View style={styles.column}>
            {this._renderSubData()}
            {this._renderPrintButton()}
            {this._renderDescription()}
            {this._renderActionButtons()}
          </View>
        </View>
      </View>
    );
  }

  render() {
    const { toy, error, scrollOffset } = this.state;
    const { ready, width, height, padding, screenType } = this.props;
    // Checked before the loading case: after a failed first load toy is still null, and the page
    // would otherwise show the spinner for good.
    if (error) return <NotFound />;
    if (!ready || !toy) {
      return <View style={{ width, height }}>{renderCenteredLoading()}</View>;
    }
    // The room inside the padding on both sides: a width of 390 with a padding of 20 leaves 350.
    const w = width - 2 * padding;
    // Shared by both layouts. The small one clears nativeID on its scroll view, because the outer
    // view carries that id there and it must not occur twice.
    const scrollProps = {
      ref: this.scrollRef,
      nativeID: 'customToyViewRoot',
      scrollEventThrottle: 16,
      onScroll: this._onScroll,
      contentContainerStyle: { paddingHorizontal: padding },
    };
    if (screenType !== 'small') {
      return (
        <ScrollView {...scrollProps}>
          <ScrollEnableProvider refObject={this.scrollRef}>
            {this._renderDesktop(w)}
            <BottomScrollBarPadding />
          </ScrollEnableProvider>
        </ScrollView>
      );
    }
    // With floating tabs the button sits near the top. In the browser build it starts at 20 + 50 =
    // 70 and rises to 20 as the page scrolls by 50; on phones it starts at 20. Otherwise it stays
    // 40 above the bottom.
    const floating = ViewHelpers.hasFloatingTabs(width)
      ? { top: 20 + extraOffset() - scrollOffset }
      : { bottom: 40 };
    return (
      <View style={styles.root} nativeID="customToyViewRoot">
        <ScrollView {...scrollProps} nativeID={undefined}>
          <ScrollEnableProvider refObject={this.scrollRef}>
            {this._renderMobile(w)}
            <BottomScrollBarPadding />
          </ScrollEnableProvider>
        </ScrollView>
        <View style={[styles.floatingPrint, { right: padding }, floating]}>
          {this._renderPrintButton()}
        </View>
      </View>
    );
  }
}

/** Reads the page's address, the local copy of its toy and the screen, and draws the page. */
export function CustomToyViewContainer({
  toy: given,
  location: own,
}: {
  /**
   * When given, it wins over the address: its id is used and the page is not hidden.
   */
  toy?: CustomToyPageRecord | null;
  /** The page's own address in its tab's stack; the router's is the tab's current one. */
  location?: { search?: string };
}) {
  const history = useHistory() as RouterHistory;
  const routed = useLocation();
  const location = own ?? routed;
  const { user } = useMeteorUser();
  const size = useMaxContentSize();
  const padding = useContentPadding();
  const screenType = useScreenType();
  const toyParts = useToyParts();
  // This page's own address: one left below another in the stack keeps its toy.
  const { toyId, isHidden } = pageToyOf(queryString.parse(location.search || ''), given);
  // Looks the toy up again when the id or the query changes. An empty id finds nothing, and the
  // view then throws on mount.
  const localToy = useTracker(() => {
    MeteorHelpers.getCollectionHandle(MeteorHelpers.localModels);
    return toyId ? (MeteorHelpers.findModel({ _id: toyId }) as CustomToyPageRecord) : undefined;
  }, [toyId, location.search]);
  const userId = user?._id;
  // Both sides must exist, otherwise a signed-out visitor and a toy without an owner would match
  // as undefined. Until a local copy is there, nobody counts as the owner.
  const isOwner = !!localToy && !!userId && localToy.owner === userId;
  const shareMode = (user as { profile?: { shareMode?: string } } | null)?.profile?.shareMode;
  // The key remounts the view for another toy. This is needed because the view loads on mount and
  // its update step does not watch toyId.
  return (
    <CustomToyView
      key={toyId}
      toyId={toyId}
      isHidden={isHidden}
      localToy={localToy ?? null}
      isOwner={isOwner}
      ready
      width={size.width}
      height={size.height}
      padding={padding}
      screenType={screenType}
      history={history}
      isStaff={UserHelpers.isAdminOrToyDeveloper(user as never)}
      shareMode={shareMode}
      toyParts={toyParts}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  nameField: { borderWidth: 0, padding: 0, marginTop: 8 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGray,
  },
  floatingPrint: { position: 'absolute' },
});

export default CustomToyViewContainer;
