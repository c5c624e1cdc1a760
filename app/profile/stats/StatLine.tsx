// One statement line of the statistics page: a round badge with a glyph, then the sentence with
// its first value in bold.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText, HideAccessibilty } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { CommonStrings } from '@/strings/CommonStrings';

import type { Sentence } from './statsSentences';

/**
 * Turns a sentence, meaning a format with its values, into a row of badge and text.
 * renderInlineStat decides whether there is something to draw, and sentenceParts fills in the
 * format with the first value in bold. Both are plain functions to call during a render, not
 * components.
 */
export function sentenceParts(sentence: Sentence) {
  // Values of 5 and 7 give a bold 5, with 7 passed on unchanged as the second argument.
  const [first, ...rest] = sentence.values;
  // Without values there is nothing to fill in, so the format is returned as it stands.
  if (first === undefined) return sentence.format;
  const bold = (
    <Text key="first" style={styles.bold}>
      {String(first)}
    </Text>
  );
  return CommonStrings.formatString(sentence.format, bold, ...rest);
}

export function renderInlineStat({
  icon,
  stat,
  hideStat,
  containerStyle,
  nativeID,
}: {
  icon: string;
  stat: Sentence | null;
  hideStat?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  nativeID?: string;
}) {
  // A null sentence drops the whole row, so no badge is left without text.
  if (hideStat || !stat) return null;
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.badge}>
        <Text style={styles.glyph} {...HideAccessibilty}>
          {icon}
        </Text>
      </View>
      <View style={styles.text}>
        <BodyText nativeID={nativeID}>{sentenceParts(stat)}</BodyText>
      </View>
    </View>
  );
}

/**
 * The badge is a square with half its side as radius, which makes it round: a side of 40 would get
 * a radius of 20.
 */
const circle = CommonSizes.InlineStatIconCircle;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, gap: 10 },
  badge: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    backgroundColor: colors.aquaMarine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontFamily: fonts.Icon, color: 'white', fontSize: CommonSizes.InlineStatIconTextSize },
  text: { flex: 1 },
  bold: { fontFamily: fonts.BoldText, color: colors.secondayAccentColor },
});
