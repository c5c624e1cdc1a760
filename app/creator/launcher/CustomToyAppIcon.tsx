// One launcher tile: picture, title in capitals and subtext, with the coming-soon and Zubrix Plus
// marks; the whole tile is the guarded pressable.
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { useContentPadding } from '@/components/screen/screenHooks';
import { BodyText, ZubrixH3, ZubrixH5, ZubrixH7 } from '@/components/text/TextComponents';
import { colors } from '@/components/theme';
import { customToyStrings } from '@/strings/customToyStrings';

import { AppIconButton } from './AppIconButton';
import { isOneColumn } from './launcherRules';

export interface CustomToyAppIconProps {
  mainText: string;
  subtext?: string;
  /**
   * Takes a bundled picture or a { uri } object; null or undefined leaves the picture out and the
   * title moves up.
   */
  url?: ImageSourcePropType | null;
  onPress?: () => void;
  testId?: string;
  elementId?: string;
  comingSoon?: boolean;
  isPlus?: boolean;
}

/**
 * The list and its tiles both call this, so the container and the tile style switch together. With
 * an inset of 20, a content width of 720 leaves 700 and gives one column, while 740 leaves 720 and
 * gives rows.
 */
export function useLauncherOneColumn(): boolean {
  const { width } = useMaxContentSize();
  return isOneColumn(width, useContentPadding());
}

export function CustomToyAppIcon(p: CustomToyAppIconProps) {
  const oneColumn = useLauncherOneColumn();
  // The fallback keeps a record without text from throwing on toUpperCase. The result is also the
  // label for screen readers.
  const title = (p.mainText ?? '').toUpperCase();
  // Compared in capitals with the title below, so a tile already titled with this text does not
  // show it twice.
  const soonText = customToyStrings.comingSoon;
  // The coming-soon layer covers the whole tile but ignores the pointer, so presses still reach
  // the button; the mark alone does not disable onPress. The automatic top margin of the foot
  // pushes the plus mark to the bottom of a fixed-height tile.
  return (
    <AppIconButton
      testId={p.testId}
      elementId={p.elementId}
      aria-label={title}
      onPress={p.onPress}
      style={oneColumn ? styles.stretched : styles.fixed}
    >
      {p.url ? <Image source={p.url} resizeMode="contain" style={styles.picture} /> : null}
      <ZubrixH5 alignment="center">{title}</ZubrixH5>
      {p.subtext ? <BodyText alignment="center">{p.subtext}</BodyText> : null}
      {p.comingSoon && title !== soonText.toUpperCase() ? (
        <View style={styles.soon} pointerEvents="none">
          <ZubrixH3 alignment="center">{soonText}</ZubrixH3>
        </View>
      ) : null}
      {p.isPlus ? (
        <View style={styles.foot}>
          <ZubrixH7 color={colors.ZubrixAccentColor} alignment="center">
            {customToyStrings.ZubrixPlusExclusive}
          </ZubrixH7>
        </View>
      ) : null}
    </AppIconButton>
  );
}

/**
 * A fixed tile takes 320 across with its margins, so two need 640 and fit at the 710 limit where
 * rows begin.
 */
const styles = StyleSheet.create({
  stretched: { alignSelf: 'stretch', alignItems: 'center', marginBottom: 16 },
  fixed: { width: 300, height: 380, alignItems: 'center', margin: 10 },
  picture: { width: 200, height: 200, maxWidth: '100%', alignSelf: 'center' },
  soon: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  foot: { marginTop: 'auto', paddingTop: 8 },
});

export default CustomToyAppIcon;
