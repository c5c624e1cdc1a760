// The one modal layer: a sheet rising from the bottom on narrow windows, a centred card on wide.
import React from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type {
  NativeEventSubscription,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { ScrollEnableProvider } from '@/components/layout/ScrollEnable';
import { ModalButtons } from '@/components/modal/ModalButtons';
import { ContentSizeProvider } from '@/components/screen/ContentSizeProvider';
import { Divider } from '@/components/screen/Dividers';
import type { PopupSize } from '@/components/screen/screenTypes';
import { ViewHelpers } from '@/components/screen/ViewHelpers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText, ZubrixH2 } from '@/components/text';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { showNativeAlert } from '@/platform/nativeAlert';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager } from '@/state/HistoryManager';
import type { ModalButton, ModalParams, SubmitHandle, SubmitResult } from '@/state/ModalTypes';

import { navString } from '../navStrings';

import { FloatingCloseButton, InsetCloseButton } from './CloseButtons';
import { KeyboardSpacer } from './KeyboardSpacer';
import {
  closesImmediately,
  minButtonPosition,
  modalCardWidth,
  modalSizeClass,
} from './ModalButtonProtocol';

const B = CommonSizes.commonBigPadding;
/**
 * Distance the sheet travels, and also the value at which the layer is fully transparent. At 100
 * the sheet is 100 below its resting place and the opacity is 0.5; a sheet taller than 200 does
 * not leave the window completely and relies on the fade to vanish.
 */
const HIDDEN = 200;

function popupSizeOf(sizeClass: string): PopupSize {
  return sizeClass === 'small' || sizeClass === 'large' ? sizeClass : 'medium';
}

export interface SlideUpModalProps {
  /**
   * Compared by identity: another object counts as a new modal even with equal contents, so keep
   * the same object across renders.
   */
  params: ModalParams;
  /**
   * Only the change from false to true starts a close, and that close runs no callback.
   */
  close: boolean;
  screenSize: { width: number; height: number };
}

interface State {
  /**
   * True during the opening and closing movements; the white strip behind a sheet is left out
   * meanwhile.
   */
  animating: boolean;
  contentSize: number;
  buttonsHeight: number;
  minButtonPosition: number;
  /** Sign of the last scroll offset: 1 for zero or more, -1 above the top. */
  scrolled: number;
  /**
   * Last inputs of the bar's lift, kept so that a change of window height can recompute it without
   * a new scroll event.
   */
  lastButtonParams: { scrollPosition: number; contentHeight: number };
  buttonEnabled: boolean;
  failed: boolean;
  scrollEnabled: boolean;
}

/**
 * One Animated value, hiding, drives both the fade of the layer and the slide of a narrow sheet: 0
 * is at rest, HIDDEN is gone. The ways of closing with a movement meet in _closePrompt, which
 * clears the stored modal and runs the given follow-up only when the movement ends. pendingClose
 * marks which close is current, so a newer close, a new modal or an unmount can overtake a running
 * one. The component is also the error boundary for the caller's elements it draws.
 */
export class SlideUpModal extends React.Component<SlideUpModalProps, State> {
  state: State = {
    animating: true,
    contentSize: 0,
    buttonsHeight: 0,
    minButtonPosition: 0,
    scrolled: 0,
    lastButtonParams: { scrollPosition: 0, contentHeight: 0 },
    buttonEnabled: true,
    failed: false,
    scrollEnabled: true,
  };
  hiding = new Animated.Value(HIDDEN);
  bodyRef = React.createRef<SubmitHandle>();
  // Sliders and model views in the body hold the list still while dragged; kept in state so it
  // works where the list has no native props (the browser build).
  scrollSwitch = {
    setNativeProps: ({ scrollEnabled }: { scrollEnabled: boolean }) => {
      if (scrollEnabled !== this.state.scrollEnabled) this.setState({ scrollEnabled });
    },
  };
  backSubscription: NativeEventSubscription | null = null;
  pendingClose: { params: ModalParams; after?: () => void } | null = null;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidMount() {
    this._open();
    this._checkMiddlePopup();
    // Lets code outside the component dismiss the modal the same way as its close button, with the
    // movement and the callback.
    HistoryManager.dismissModal = this._dismiss;
    // Asked before any page beneath: a back press while the modal shows only dismisses it. Over
    // the slide-over it stands aside for the root's handling, which also steps back there.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (HistoryManager.SlideOverVisible) return false;
      this._dismiss();
      return true;
    });
  }

  componentDidUpdate(prev: SlideUpModalProps) {
    if (prev.params !== this.props.params) {
      if (this.state.failed) this.setState({ failed: false });
      this._open();
    }
    if (prev.screenSize.width !== this.props.screenSize.width) this._checkMiddlePopup();
    if (prev.screenSize.height !== this.props.screenSize.height) this._updateMinButtonPositon();
    if (!prev.close && this.props.close) this._closePrompt();
  }

  componentDidCatch(error: unknown) {
    AnalyticsHelper.logRootError('Modal', error);
    // The alert is the only thing run after this close; the caller's callback is not called,
    // because the user gave no answer.
    this._closePrompt(() => showNativeAlert(navString('genericError'), ''));
  }

  componentWillUnmount() {
    // Must come before stopAnimation, which ends a closing movement and runs its completion
    // callback; with the mark gone, that callback returns without touching state or the stored
    // modal.
    this.pendingClose = null;
    this.hiding.stopAnimation();
    this.backSubscription?.remove();
    // Another instance may have registered its own handler by now, and that one must stay.
    if (HistoryManager.dismissModal === this._dismiss) HistoryManager.dismissModal = null;
  }

  get wide() {
    return this.props.screenSize.width > 834;
  }

  /**
   * Clears the store directly, so a modal dismissed for this reason has no closing movement and
   * runs no callback.
   */
  _checkMiddlePopup() {
    if (this.props.params.dismissOnMiddlePopup && this.wide) HistoryManager.setModal(null);
  }

  _open() {
    // A modal arriving during the closing movement cancels the close; the old answer still counts.
    const pending = this.pendingClose;
    // Cleared before the old answer runs and before the new movement stops the old one, so the
    // completion of the interrupted close finds no mark and cannot run the answer twice.
    this.pendingClose = null;
    pending?.after?.();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState({ animating: true });
    // Starts from wherever the value stands: 200 on mount, somewhere between when a close was
    // interrupted, and 0, with nothing to see, when one modal replaces another at rest.
    Animated.timing(this.hiding, {
      toValue: 0,
      duration: 400,
      easing: Easing.out(Easing.ease),
      useNativeDriver: !IS_WEB,
    }).start(({ finished }) => {
      // Cut short by a closing movement, which keeps the mark until it ends.
      if (finished) this.setState({ animating: false });
    });
  }

  /** Slides the modal away, then clears it unless another modal took its place meanwhile. */
  _closePrompt = (after?: () => void, from = 0) => {
    const closing = { params: this.props.params, after };
    // Set before setValue below, which stops a running movement and fires its completion callback.
    // An earlier close then sees a different mark and gives up, so of two quick closes only the
    // later one runs its follow-up.
    this.pendingClose = closing;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // A sheet already pulled down continues from that distance: 60 starts it 60 below rest at
    // opacity 0.7.
    this.hiding.setValue(from);
    this.setState({ animating: true });
    Animated.timing(this.hiding, {
      toValue: HIDDEN,
      duration: 300,
      useNativeDriver: !IS_WEB,
    }).start(() => {
      if (this.pendingClose !== closing) return;
      this.pendingClose = null;
      this.setState({ animating: false });
      // The updater form compares with what is stored now: a modal set during the 300 ms is kept,
      // and only the one that was closing becomes null.
      HistoryManager.setModal((current) => (current === closing.params ? null : current));
      after?.();
    });
  };

  /**
   * Closes without an answer: the callback is called with no arguments, unlike a cancel button,
   * which passes its value. It is read now because the props may hold another modal by the end.
   */
  _dismiss = () => {
    const callback = this.props.params.callback;
    this._closePrompt(() => callback?.());
  };

  _setButtonEnabled = (enabled: boolean) => {
    this.setState({ buttonEnabled: enabled });
  };

  _onButtonPress = (button: ModalButton, value: unknown) => {
    const { contentWithSubmitData } = this.props.params;
    // Only a truthy value asks the body to submit; a cancel button's false skips the form and
    // closes with that value.
    if (contentWithSubmitData && value) {
      const handle = this.bodyRef.current;
      if (!handle) return;
      handle.onSubmit((result: SubmitResult) => {
        // Without success nothing happens here and the modal stays open, leaving the body up for
        // another try.
        if (result?.success)
          this._onButtonPressSuccess(button, value, result.data, !!result.keepModal);
      });
      return;
    }
    this._onButtonPressSuccess(button, value, undefined, false);
  };

  _onButtonPressSuccess(button: ModalButton, value: unknown, data: unknown, keep: boolean) {
    if (keep) return;
    if (closesImmediately(button)) {
      const callback = this.props.params.callback;
      // Stored as null before the callback runs, so a modal the callback opens is not cleared.
      // There is no movement on this path.
      HistoryManager.setModal(null);
      callback?.(value, data);
      return;
    }
    // The answer belongs to the modal that was pressed, even if another one replaces it meanwhile.
    const callback = this.props.params.callback;
    this._closePrompt(() => callback?.(value, data));
  }

  _updateMinButtonPositon(
    scroll = this.state.lastButtonParams.scrollPosition,
    height = this.state.lastButtonParams.contentHeight,
  ) {
    const lift = minButtonPosition(scroll, height, this.props.screenSize.height, this.wide);
    this.setState({
      lastButtonParams: { scrollPosition: scroll, contentHeight: height },
      minButtonPosition: lift,
    });
  }

  _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    this.setState({ scrolled: y >= 0 ? 1 : -1 });
    this._updateMinButtonPositon(y, this.state.contentSize);
  };

  _onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Only a release more than 20 above the top closes. Released at -60, the sheet starts its
    // closing movement from 60 rather than jumping back to rest first.
    if (y < -20) {
      const callback = this.props.params.callback;
      this._closePrompt(() => callback?.(), -y);
    }
  };

  /**
   * The first source that is set wins: content, then contentWithSubmitData, then text. Only the
   * second receives the ref and the validity callback, so only it can hold back a submit or switch
   * the first button off.
   */
  _renderBody() {
    const { params } = this.props;
    if (this.state.failed) return null;
    if (params.content) return params.content;
    if (params.contentWithSubmitData) {
      const Body = params.contentWithSubmitData;
      return (
        <Body
          {...(params.contentParams ?? {})}
          onButtonValidChanged={this._setButtonEnabled}
          ref={this.bodyRef}
        />
      );
    }
    if (params.text) {
      return (
        <>
          <BodyText nativeID="slide-up-body" testID="slide-up-body">
            {params.text}
          </BodyText>
          <Divider />
        </>
      );
    }
    return null;
  }

  _renderContent() {
    const { params } = this.props;
    // The heading and the floating component are the callers' elements as much as the body: once
    // one of them failed, none is drawn again while the modal closes.
    if (this.state.failed) return null;
    const wide = this.wide;
    const p = wide ? 2 * B : B;
    // An empty buttons array still draws the bar, while undefined draws it only for a floating
    // component.
    const hasBar = params.buttons !== undefined || !!params.floatingComponent;
    // The bar is positioned absolutely and takes no room, so with buttons this spacer reserves its
    // measured height at the end of the body. The measurement arrives after the first layout; the
    // block then grows, reports its new height, and the lift is worked out again.
    const spacer =
      !params.buttons || params.buttons.length === 0 ? 2 * B : this.state.buttonsHeight;
    return (
      <View
        testID="slide-up-block"
        style={[
          styles.block,
          { padding: p, paddingBottom: 0, backgroundColor: params.backgroundColor ?? 'white' },
          !wide && styles.roundedBlock,
        ]}
        onLayout={(e) => {
          const h = e.nativeEvent.layout.height;
          this.setState({ contentSize: h });
          // The new height is passed on explicitly because the state set just above may not be
          // readable yet.
          this._updateMinButtonPositon(this.state.lastButtonParams.scrollPosition, h);
        }}
      >
        {params.titleComponent ??
          (params.title ? (
            <ZubrixH2 nativeID="slide-up-title" testID="slide-up-title">
              {params.title}
            </ZubrixH2>
          ) : null)}
        {this._renderBody()}
        <View style={{ height: spacer }} />
        {hasBar && this.state.minButtonPosition > 0 ? (
          <View
            testID="slide-up-band"
            style={[styles.band, { height: this.state.minButtonPosition }]}
          />
        ) : null}
        {hasBar ? (
          <View
            style={[styles.bar, { bottom: this.state.minButtonPosition, left: p, right: p }]}
            onLayout={(e) => this.setState({ buttonsHeight: e.nativeEvent.layout.height })}
          >
            {params.buttons ? (
              <ModalButtons
                buttons={params.buttons}
                onButtonPress={this._onButtonPress}
                buttonEnabled={this.state.buttonEnabled}
                primaryButtonColor={params.primaryButtonColor}
                paddingToCover={ViewHelpers.hasSideNav(this.props.screenSize.width) ? 0 : B}
              />
            ) : (
              params.floatingComponent
            )}
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const { params, screenSize } = this.props;
    const wide = this.wide;
    // Only content counts here; a text or submit body without a sizeType is small. In a 1000 wide
    // window that is 250, raised to the 350 minimum, against 500 for content.
    const sizeClass = modalSizeClass(params.sizeType, !!params.content);
    const cardWidth = modalCardWidth(screenSize.width, sizeClass);
    const opacity = this.hiding.interpolate({ inputRange: [0, HIDDEN], outputRange: [1, 0] });
    // Behind a sheet pushed up past its resting place, so the dim overlay does not show under it.
    const strip =
      !wide && !this.state.animating && this.state.scrolled >= 0
        ? Math.max(Math.min(this.state.contentSize - 20, 500), 0)
        : 0;
    return (
      <Animated.View style={[styles.overlay, { opacity }]}>
        {strip > 0 ? <View style={[styles.strip, { height: strip }]} /> : null}
        <ScrollView
          style={styles.list}
          scrollEnabled={this.state.scrollEnabled}
          contentContainerStyle={[styles.listContent, !wide && styles.sheetContent]}
          scrollEventThrottle={16}
          onScroll={this._onScroll}
          onScrollEndDrag={this._onScrollEndDrag}
          keyboardDismissMode="on-drag"
          bounces={!wide}
          accessibilityViewIsModal
        >
          <View style={styles.flex} />
          <Animated.View
            nativeID="surveyContainer"
            testID="surveyContainer"
            style={[
              wide ? { width: cardWidth, alignSelf: 'center' } : styles.sheet,
              !wide && { transform: [{ translateY: this.hiding }] },
            ]}
          >
            <ContentSizeProvider popupSize={popupSizeOf(sizeClass)}>
              <ScrollEnableProvider refObject={this.scrollSwitch}>
                {this._renderContent()}
              </ScrollEnableProvider>
            </ContentSizeProvider>
            {!wide ? <InsetCloseButton onPress={this._dismiss} /> : null}
          </Animated.View>
          {wide ? <View style={styles.flex} /> : null}
          {wide && screenSize.width >= 835 ? (
            <View style={{ height: screenSize.height * 0.1 + B }} />
          ) : null}
        </ScrollView>
        {wide ? (
          <FloatingCloseButton
            onPress={this._dismiss}
            contentWidth={cardWidth}
            contentHeight={this.state.contentSize}
            scrollPosition={this.state.lastButtonParams.scrollPosition}
            window={screenSize}
          />
        ) : null}
        <KeyboardSpacer />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  // Above the slide-over, whose browser backdrop stacks at 99: its pages open modals too.
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', zIndex: 100 },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  sheetContent: { justifyContent: 'flex-end' },
  flex: { flex: 1 },
  sheet: { width: '100%' },
  block: { overflow: 'visible' },
  roundedBlock: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  bar: { position: 'absolute' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
