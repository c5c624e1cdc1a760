// The survey as a bottom sheet: it slides up when shown, keeps clear of the keyboard and slides
// away when the survey ends.
import React, { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, LayoutAnimation, StyleSheet } from 'react-native';

import { IS_WEB } from '@/platform/PlatformHubEnv';

import { SurveyQuestion } from './SurveyQuestion';

export function SurveyPrompt({ questions, onClose }: { questions: string[]; onClose: () => void }) {
  // The initializer function runs on the first render alone, so later renders keep the same
  // animated value and the sheet does not jump back to 200 below its place.
  const [offset] = useState(() => new Animated.Value(200));
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The native driver is switched off on the web, which has no native animation module. It can
    // be used elsewhere because only a transform is animated.
    Animated.timing(offset, { toValue: 0, duration: 400, useNativeDriver: !IS_WEB }).start();
  }, [offset]);
  // onClose waits for the slide's end, since the holder may remove the sheet at once: calling it
  // earlier would cut the 500 ms movement short.
  const close = () =>
    Animated.timing(offset, { toValue: 300, duration: 500, useNativeDriver: !IS_WEB }).start(() =>
      onClose(),
    );
  return (
    <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={300}>
      <Animated.View
        nativeID="surveyContainer"
        testID="surveyContainer"
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      >
        <SurveyQuestion questions={questions} onClose={close} renderClose />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

export default SurveyPrompt;

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
