// The amber banner that slides down from the top of a page while the server cannot be reached.
import React from 'react';
import { AppState, Text } from 'react-native';
import type {
  Animated as AnimatedTypes,
  AppStateStatus,
  NativeEventSubscription,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { colors } from '@/components/theme/colors';
import { Animated } from '@/platform/animated';
import { IS_WEB } from '@/platform/PlatformHubEnv';

export interface ErrorBoxProps {
  show: boolean;
  status?: string;
  /**
   * Milliseconds, counted again for each showing, including a return to the foreground; 0 when
   * absent.
   */
  initialDelay?: number;
  /**
   * Wins over `width`: the box then gets no width of its own and stretches between its left and
   * right edges.
   */
  useParentWidth?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  width?: number;
}

interface State {
  /**
   * Slide position: 0 is parked above the top edge, 1 is fully in view.
   */
  offset: AnimatedTypes.Value;
  /**
   * While true nothing is drawn. It turns true only when a slide-out ends, so the banner stays
   * drawn while it moves away.
   */
  isHidden: boolean;
}

export class ErrorBox extends React.PureComponent<ErrorBoxProps, State> {
  state: State = { offset: new Animated.Value(0), isHidden: true };
  mounted = false;
  timer: ReturnType<typeof setTimeout> | null = null;
  appStateSubscription: NativeEventSubscription | null = null;

  componentDidMount() {
    this.mounted = true;
    this.appStateSubscription = AppState.addEventListener('change', this._onAppState);
    this._showWithDelay();
  }

  componentDidUpdate(prev: ErrorBoxProps) {
    if (!prev.show && this.props.show) {
      // Drawn at once but still out of sight: the offset stays at 0 until the delay has run.
      this.setState({ isHidden: false });
      this._showWithDelay();
    } else if (prev.show && !this.props.show) {
      // A leftover timer reads the props current when it fires, so if `show` came back meanwhile
      // it would bring the banner in before the new delay is over.
      this._clearTimer();
      this._slideOut();
    }
  }

  componentWillUnmount() {
    this.appStateSubscription?.remove();
    this._clearTimer();
    this.mounted = false;
  }

  /**
   * An arrow field keeps `this` when handed to AppState. Every state other than active, such as
   * inactive or background, slides the banner out.
   */
  _onAppState = (next: AppStateStatus) => {
    if (next === 'active') this._showWithDelay();
    else this._slideOut();
  };

  _clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  _animate(toValue: number, then?: () => void) {
    Animated.timing(this.state.offset, { toValue, useNativeDriver: !IS_WEB }).start(then);
  }

  _showWithDelay() {
    // Mounting and returning to the foreground both call this whatever `show` says, so the check
    // sits here.
    if (!this.props.show) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.props.show || !this.mounted) return;
      // The order matters: starting this animation stops a slide-out still running, whose callback
      // sets `isHidden` to true. The state update after it then has the last word.
      this._animate(1);
      this.setState({ isHidden: false });
    }, this.props.initialDelay ?? 0);
  }

  _slideOut() {
    this._animate(0, () => {
      if (this.mounted) this.setState({ isHidden: true });
    });
  }

  render() {
    if (this.state.isHidden) return null;
    const { status, width, useParentWidth, containerStyle } = this.props;
    const H = CommonSizes.SearchBoxHeight;
    // With H at 40, offset 0 gives -80, 0.5 gives -40 and 1 gives 0.
    const translateY = this.state.offset.interpolate({
      inputRange: [0, 1],
      outputRange: [-2 * H, 0],
    });
    // When a width applies, the text takes 80 % of it: a 400 wide box holds 320 of text.
    const ownWidth = useParentWidth ? undefined : width;
    return (
      <Animated.View
        role="none"
        testID="error-box"
        style={[
          commonStyles.searchBoxStyle,
          commonStyles.searchBoxBorder,
          {
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: colors.ErrorColor,
          },
          { transform: [{ translateY }], height: H, maxWidth: '100%' },
          ownWidth !== undefined ? { width: ownWidth } : null,
          containerStyle,
        ]}
      >
        <Text
          style={[
            commonStyles.searchBoxNormal,
            { color: 'white' },
            ownWidth !== undefined ? { width: 0.8 * ownWidth } : null,
          ]}
        >
          {status}
        </Text>
      </Animated.View>
    );
  }
}

/** The banner as pages use it: as wide as the content area. */
export default function ErrorBoxWithWidth(props: ErrorBoxProps) {
  // The measured width is passed after the spread, so it replaces a `width` given by the caller.
  const { width } = useMaxContentSize();
  return <ErrorBox {...props} width={width} />;
}
