// The heart by which a signed-in user likes or unlikes a toy or a toy set. A press flips the
// heart at the top of a short pulse, before the server answers; the user's likes then settle it.
import React from 'react';
import {
  LayoutAnimation,
  Platform,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ClickableItem } from '@/components/buttons/ClickableItem';
import { kitServices, type KitServices, type MethodCallback } from '@/components/KitServices';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { PulsingIcon } from './PulsingIcon';

/**
 * The record is named by callParam1, or by toy_id when that is empty. Either callParam2 or
 * isCollection marks it as a toy set.
 */
export interface LikeButtonInputs {
  callParam1?: string;
  toy_id?: string;
  callParam2?: boolean;
  isCollection?: boolean;
  isUserLiked?: boolean;
  /**
   * Takes the place of the server call. It gets the wanted new state, and answering false rolls
   * the heart back; adjustLikes is not called on this path.
   */
  onToggle?: (liked: boolean, done: (worked: boolean) => void) => void;
  adjustLikes?: (delta: number) => void;
  isOnWhiteBgr?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  nativeID?: string;
}

export interface LikeButtonProps extends LikeButtonInputs {
  /** The liked state as the user's likes (or the caller) give it. */
  liked: boolean;
  callMethod: KitServices['callMethod'];
}

/**
 * isLiked is what is drawn, startedPulseLike is the liked prop at the press, and stopped is true
 * between pulses.
 */
interface LikeButtonState {
  isLiked: boolean;
  startedPulseLike: boolean;
  stopped: boolean;
}

/**
 * Puts the rollback into a later task. An onToggle that answers false at once does so inside the
 * press handler, before that handler sets its own state; the delay lets the rollback come last.
 */
const RESTORE_DELAY_MS = 1;

/**
 * A call fails by its error argument or by a result object with an error field. An undefined
 * result counts as success.
 */
const failed = (error: unknown, result: unknown) =>
  !!error || (!!result && typeof result === 'object' && !!(result as { error?: unknown }).error);

export class LikeButton extends React.PureComponent<LikeButtonProps, LikeButtonState> {
  private icon = React.createRef<PulsingIcon>();
  private mounted = true;
  // Mirrors `stopped` at once, so two presses before a redraw still make one call.
  private pulsing = false;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: LikeButtonProps) {
    super(props);
    this.state = { isLiked: props.liked, startedPulseLike: props.liked, stopped: true };
  }

  /**
   * During a pulse the new value is not drawn at once, because the flip at the top is worked out
   * from the state at the press.
   */
  componentDidUpdate(prev: LikeButtonProps) {
    if (prev.liked === this.props.liked) return;
    if (!this.pulsing) this.setState({ isLiked: this.props.liked });
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }

  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.restoreTimer);
  }

  private get recordId(): string {
    return this.props.callParam1 || this.props.toy_id || '';
  }

  private get isSet(): boolean {
    return !!(this.props.callParam2 || this.props.isCollection);
  }

  // The server did not take the change: show what it holds and let the next press through.
  private restore = () => {
    // A second failure replaces the waiting rollback instead of adding another.
    clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(() => {
      if (!this.mounted) return;
      this.pulsing = false;
      // Reads the prop when the timer fires, so a value that arrived since the press is the one
      // shown.
      this.setState({ isLiked: this.props.liked, startedPulseLike: false, stopped: true });
    }, RESTORE_DELAY_MS);
  };

  /**
   * Takes liked once, at the press, so the count moves by the right amount even if the prop
   * changes before the answer: false sends likeToy and adds 1, true sends unlikeToy and takes 1
   * off.
   */
  private toggle() {
    const { liked, onToggle, adjustLikes, callMethod } = this.props;
    if (onToggle) {
      onToggle(!liked, (worked) => {
        if (!worked) this.restore();
      });
      return;
    }
    const done: MethodCallback = (error, result) => {
      if (failed(error, result)) this.restore();
      else adjustLikes?.(liked ? -1 : 1);
    };
    callMethod(liked ? 'unlikeToy' : 'likeToy', [this.recordId, this.isSet], done);
  }

  private onPress = (event?: GestureResponderEvent) => {
    // Keeps a press on the heart from also acting on an element around it, such as a link.
    if (IS_WEB) {
      event?.stopPropagation?.();
      event?.preventDefault?.();
    }
    if (this.pulsing) return;
    // Locked before the call goes out, so a press made while toggle runs is already ignored.
    this.pulsing = true;
    this.toggle();
    this.setState({ stopped: false, startedPulseLike: this.props.liked });
    this.icon.current?.startPulsing();
  };

  /**
   * Flips from the state at the press, not from the heart as drawn. If a rollback came first, the
   * lock is open and the heart stays as restored.
   */
  private atTop = () => {
    if (!this.pulsing) return;
    this.setState((s) => (s.stopped ? null : { isLiked: !s.startedPulseLike }));
  };

  private finished = () => {
    this.pulsing = false;
    this.setState({ stopped: true });
  };

  render() {
    const { isOnWhiteBgr, containerStyle, iconStyle, nativeID } = this.props;
    const { isLiked } = this.state;
    const color = isLiked
      ? colors.ZubrixAccentColor
      : isOnWhiteBgr
        ? colors.navBarTextColor
        : colors.lightColor;
    return (
      <ClickableItem
        style={[isOnWhiteBgr ? null : overPicture, containerStyle]}
        onPress={this.onPress}
        aria-label={isLiked ? 'unlike' : 'like'}
        nativeID={nativeID}
        testID={nativeID || 'like-button'}
      >
        <PulsingIcon
          ref={this.icon}
          icon={isLiked ? CommonIcons.FilledHeart : CommonIcons.EmptyHeartSkinny}
          color={color}
          onlyOnce
          magnitude={1.3}
          atTopCallback={this.atTop}
          finishedCallback={this.finished}
          style={[isOnWhiteBgr ? null : heartShadow, iconStyle]}
        />
      </ClickableItem>
    );
  }
}

const margin = CommonSizes.LikeButtonMargin;

const overPicture: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 3,
  zIndex: 10,
  ...(Platform.OS === 'android' ? { elevation: 4 } : null),
  padding: margin,
  paddingLeft: 2 * margin,
  backgroundColor: 'transparent',
};

const heartShadow: TextStyle = IS_WEB
  ? ({ textShadow: 'rgba(0,0,0,.4) 0px 1px 4px' } as TextStyle)
  : {
      textShadowColor: 'rgba(0,0,0,0.4)',
      textShadowRadius: 4,
      textShadowOffset: { width: 0, height: 1 },
    };

/** Draws the heart for a signed-in, ready and connected user; nothing otherwise. */
export const Container = React.memo(function LikeButtonContainer(props: LikeButtonInputs) {
  // The hook runs before the early return, so the order of hooks is the same whether or not the
  // heart shows.
  const services = kitServices();
  const objectType = props.callParam2 || props.isCollection ? 'toyset' : 'toy';
  const id = props.callParam1 || props.toy_id || '';
  const { visible, liked } = services.useLikeState(objectType, id, props.isUserLiked);
  if (!visible) return null;
  // Spread first, so the liked state from the services wins.
  return <LikeButton {...props} liked={liked} callMethod={services.callMethod} />;
});

export default Container;
