/*
 * Holds the shared styles of the title bar, sized from the common sizes so that bar, title and
 * button text change together.
 */
import { StyleSheet } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { colors, fonts } from '@/components/theme';
import { IS_WEB } from '@/platform/PlatformHubEnv';

/**
 * The title container is taken out of the row and spans the whole bar, so the title centres on the
 * bar and not on the space left between the side columns. The title's height equals its line
 * height, 1.25 times the font size: a size of 20 would give 25, room for one line. Side columns
 * sit at the bottom edge through alignSelf.
 */
export const NavBarStyles = StyleSheet.create({
  navRoot: {
    height: CommonSizes.NavbarHeight,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: colors.lighterGray,
    marginBottom: 1,
  },
  titleContainer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: CommonSizes.NavigationBarPadding,
  },
  navTitle: {
    textAlign: 'center',
    fontFamily: fonts.BoldText,
    color: colors.ZubrixDarkColor,
    lineHeight: 1.25 * CommonSizes.HeaderTitleFontSize,
    height: 1.25 * CommonSizes.HeaderTitleFontSize,
    fontSize: CommonSizes.HeaderTitleFontSize,
  },
  navLeftContainer: { width: 100, alignSelf: 'flex-end', alignItems: 'flex-start' },
  navRightContainter: { width: 100, alignSelf: 'flex-end', alignItems: 'flex-end' },
  navRightContainterLongText: {
    alignSelf: 'flex-end',
    alignItems: 'flex-end',
    paddingBottom: CommonSizes.commonBigPadding / 4,
    paddingTop: IS_WEB ? 10 : 0,
  },
  navButtonText: {
    color: colors.navBarTextColor,
    fontSize: CommonSizes.MenuTextSize,
    fontFamily: fonts.MediumText,
    textAlign: 'center',
    paddingHorizontal: CommonSizes.NavigationBarPadding,
  },
});
