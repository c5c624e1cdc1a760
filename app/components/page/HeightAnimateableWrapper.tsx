// Opens and closes a block by its measured height while fading it.
import React from 'react';
import { Animated, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

export interface HeightAnimateableWrapperProps {
  hide?: boolean;
  children?: React.ReactNode;
}

interface State {
  /** Whether the block takes its content's own height (outside an animation). */
  natural: boolean;
  /**
   * Last height laid out while the block was natural, 0 before that. It is the full height that
   * the animated value scales.
   */
  measuredHeight: number;
}

export class HeightAnimateableWrapper extends React.Component<
  HeightAnimateableWrapperProps,
  State
> {
  value = new Animated.Value(this.props.hide ? 0 : 1);
  state: State = { natural: !this.props.hide, measuredHeight: 0 };
  mounted = false;

  componentDidMount() {
    this.mounted = true;
    this._animate();
  }

  componentDidUpdate(prev: HeightAnimateableWrapperProps) {
    // Compared as booleans, so a change between undefined and false starts no animation.
    if (!!prev.hide !== !!this.props.hide) this._animate();
  }

  componentWillUnmount() {
    // Cleared before the stop, because stopping runs the animation's end callback, which must not
    // set state on a block that is going away.
    this.mounted = false;
    this.value.stopAnimation();
  }

  _animate() {
    const hide = !!this.props.hide;
    this.setState({ natural: false });
    // Height is not a property the native driver can animate, so the timing runs in JavaScript.
    Animated.timing(this.value, {
      toValue: hide ? 0 : 1,
      duration: 300,
      useNativeDriver: false,
    }).start(() => {
      // An opened block returns to its own height and can follow later changes of its content; a
      // closed one stays at 0 times the measured height.
      if (this.mounted) this.setState({ natural: !hide });
    });
  }

  _onLayout = (e: LayoutChangeEvent) => {
    if (this.state.natural) this.setState({ measuredHeight: e.nativeEvent.layout.height });
  };

  render() {
    // At value 0.5 a measured height of 200 is drawn as 100, at half opacity.
    const { natural, measuredHeight } = this.state;
    return (
      <Animated.View
        testID="height-animateable"
        style={[
          { overflow: 'hidden', opacity: this.value },
          natural ? null : { height: Animated.multiply(this.value, measuredHeight) },
        ]}
      >
        <View onLayout={this._onLayout}>{this.props.children}</View>
      </Animated.View>
    );
  }
}

export default HeightAnimateableWrapper;
