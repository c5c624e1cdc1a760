// A labelled block that the user can open and close; it may start closed when it reaches too far
// down the page.
import React from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

import { ToyLabel } from '@/components/labels/ToyLabel';
import { VerticalGradient } from '@/components/layout/VerticalGradient';
import { Divider, Underline } from '@/components/screen/Dividers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { TextIcon } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { IS_NATIVE, IS_WEB } from '@/platform/PlatformHubEnv';

export interface CollapsableWrapperProps {
  label?: string;
  LabelComponent?: React.ReactNode;
  /**
   * Takes away the press target and the bottom gradient along with the label, so the user can no
   * longer toggle the block.
   */
  hideLabel?: boolean;
  labelSizeType?: string;
  textTransform?: TextStyle['textTransform'];
  nativeID?: string;
  /**
   * Read once for the initial state; changing it later does not move the block.
   */
  collapseOnMount?: boolean;
  /**
   * Opens a closed block on mount or when it turns true, hides the caret and makes toggling do
   * nothing.
   */
  isDisabled?: boolean;
  /**
   * Compared with the content's bottom edge at the first measurement only; later growth does not
   * close the block.
   */
  lowestPositionAllowed?: number;
  onEditLabel?: () => void;
  underline?: boolean;
  /**
   * Space above and below the content. Left out, it falls back to the shared page padding; 0
   * removes both spacers.
   */
  padding?: number;
  bottomPadding?: number;
  /**
   * 'always' draws the line in both states, 'collapsed' only while closed; other values draw none.
   */
  showBottomUnderline?: string;
  children?: React.ReactNode;
}

/** Milliseconds of a slide to `target` from `from`: twice the distance, 250 before a measurement. */
export function collapseDuration(contentHeight: number, from: number, expanding: boolean): number {
  if (!contentHeight) return 250;
  // Opening counts from the current height, closing from the full height wherever the slide
  // stands. For content 200 high, opening from 50 takes 300 ms and closing takes 400; at 300 high,
  // closing would take 600 and is capped at 500. A start above the content height gives 0 rather
  // than a negative time.
  const start = expanding ? from : 0;
  return Math.min(Math.max(2 * (contentHeight - start), 0), 500);
}

interface State {
  expanded: boolean;
  contentHeight: number;
  /**
   * False until the first layout arrives; meanwhile label and content are almost transparent, so a
   * block that starts too low can close before it is seen.
   */
  measured: boolean;
}

export class CollapsableWrapper extends React.Component<CollapsableWrapperProps, State> {
  /**
   * The animated value drives the outer view's height, and the listener copies it into
   * `heightNow`, which `_slide` needs as a plain number. `height` must be declared before
   * `listenerId`, whose initializer uses it.
   */
  height = new Animated.Value(0);
  heightNow = 0;
  listenerId = this.height.addListener(({ value }) => (this.heightNow = value));
  /**
   * With `onEditLabel` the block counts as measured from the start: it is opaque at once, and the
   * first layout skips the position check.
   */
  state: State = {
    expanded: !this.props.collapseOnMount,
    contentHeight: 0,
    measured: !!this.props.onEditLabel,
  };

  componentDidMount() {
    if (this.props.isDisabled && !this.state.expanded) this.setState({ expanded: true });
    this._slide();
  }

  componentDidUpdate(prev: CollapsableWrapperProps, prevState: State) {
    if (this.props.isDisabled && !prev.isDisabled && !this.state.expanded) {
      this.setState({ expanded: true });
    }
    // Only a change of target starts a slide, so other re-renders do not restart a running one.
    // Content that grows while open slides to its new height.
    if (
      prevState.expanded !== this.state.expanded ||
      prevState.contentHeight !== this.state.contentHeight
    ) {
      this._slide();
    }
  }

  componentWillUnmount() {
    this.height.removeListener(this.listenerId);
    this.height.stopAnimation();
  }

  _slide() {
    const { expanded, contentHeight } = this.state;
    // Starting a timing stops the one already running on this value, so a quick second press turns
    // the block around from where it stands. The native driver cannot animate height, hence false.
    Animated.timing(this.height, {
      toValue: expanded ? contentHeight : 0,
      duration: collapseDuration(contentHeight, this.heightNow, expanded),
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }

  _toggle = () => {
    // The updater form makes two presses before a re-render cancel out instead of both reading the
    // same old state.
    if (!this.props.isDisabled) this.setState((s) => ({ expanded: !s.expanded }));
  };

  _onContentLayout = (e: LayoutChangeEvent) => {
    const h = Math.floor(e.nativeEvent.layout.height);
    const bottom = h + e.nativeEvent.layout.y;
    // An empty layout is ignored, which keeps the last useful height as the target for opening.
    if (h <= 0) return;
    const { measured, expanded } = this.state;
    const { lowestPositionAllowed } = this.props;
    const next: Partial<State> = { contentHeight: h, measured: true };
    // On the first measurement the height is set directly, without a slide. With a limit of 600, a
    // bottom edge at 700 closes the block at 0. Otherwise an open block 320 high jumps to 320, and
    // the slide that follows the state change has no distance left and lasts 0 ms.
    if (!measured && lowestPositionAllowed && lowestPositionAllowed < bottom) {
      next.expanded = false;
      this.height.setValue(0);
    } else if (expanded && !measured) {
      this.height.setValue(h);
    }
    this.setState(next as State);
  };

  _renderLabel(shown: number) {
    const { label, LabelComponent, labelSizeType, textTransform, nativeID, isDisabled, underline } =
      this.props;
    // The caret is a Pressable inside the label's Pressable; the inner one takes the press, so the
    // block toggles once.
    return (
      <View style={{ opacity: shown }}>
        <Pressable
          nativeID={nativeID ? `${nativeID}_label` : ''}
          testID={nativeID ? `${nativeID}_label` : undefined}
          onPress={this._toggle}
          disabled={isDisabled}
          style={[
            {
              width: '100%',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
            },
            IS_WEB && isDisabled ? { cursor: 'auto' } : null,
          ]}
        >
          {LabelComponent ?? (
            <ToyLabel
              text={label || ' '}
              labelSizeType={labelSizeType}
              textTransform={textTransform}
            />
          )}
          {isDisabled ? null : (
            <Pressable
              role="group"
              onPress={this._toggle}
              testID={nativeID ? `${nativeID}_caret` : undefined}
            >
              <TextIcon fontSize={30}>
                {this.state.expanded ? CommonIcons.UpCaret : CommonIcons.DownCaret}
              </TextIcon>
            </Pressable>
          )}
        </Pressable>
        {underline ? <View style={{ height: 1, backgroundColor: colors.darkBorder }} /> : null}
      </View>
    );
  }

  render() {
    const { hideLabel, nativeID, bottomPadding, showBottomUnderline, children } = this.props;
    const padding = this.props.padding ?? CommonSizes.detailedPagePadding;
    const { measured, contentHeight, expanded } = this.state;
    // Low opacity still lets the views take part in layout, so onLayout can report a height before
    // the block is shown.
    const shown = measured ? 1 : 0.01;
    const bottomLine =
      showBottomUnderline === 'always' || (showBottomUnderline === 'collapsed' && !expanded);
    // The outer view gets the animated height only once a content height is known. The measurement
    // comes from the inner view, which keeps its natural height while the outer one is closed.
    return (
      <View>
        {hideLabel ? null : this._renderLabel(shown)}
        <Animated.View
          testID={nativeID ? `${nativeID}_content` : undefined}
          style={[
            { width: '100%' },
            IS_NATIVE ? { overflow: 'hidden' } : null,
            contentHeight ? { height: this.height } : null,
          ]}
        >
          <View style={{ opacity: shown }} onLayout={this._onContentLayout}>
            {padding ? <Divider height={padding} /> : null}
            {children}
            {padding ? <Divider height={padding} /> : null}
          </View>
          {hideLabel ? null : <VerticalGradient side="bottom" height={this.props.padding || 2} />}
        </Animated.View>
        {bottomPadding ? <Divider height={bottomPadding} /> : null}
        {bottomLine ? <Underline /> : null}
      </View>
    );
  }
}

export default CollapsableWrapper;
