// The looks of ZubrixButton: each is a shape, a background, a label variant and the opacity it
// takes while waiting. Later layers win, so the order of the lists below matters.
import type { TextStyle, ViewStyle } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { fontSizes } from '@/components/theme/fontSizes';
import { IS_ANDROID, IS_WEB } from '@/platform/PlatformHubEnv';

const S = CommonSizes;
/**
 * Label text cannot be selected on the web; elsewhere this layer is empty and changes nothing.
 */
const noSelect: TextStyle = IS_WEB ? { userSelect: 'none' } : {};

type Shape = 'pill' | 'smallPill' | 'roundIcon' | 'formBox';
type LabelVariant = 'base' | 'small' | 'icon' | 'form';

interface Look {
  shape: Shape;
  background: string;
  label: LabelVariant;
  labelColor: string;
  underline?: boolean;
  noShadow?: boolean;
  /**
   * Applied only while the button waits; being disabled alone does not use it.
   */
  waitOpacity: number;
}

/**
 * This is the theme's light colour, used for labels. The literal 'white' backgrounds in the table
 * below are separate, so changing the theme colour does not move them.
 */
const white = colors.lightColor;

/**
 * extra is spread last and can replace any default, as the disabled looks do when they raise
 * waitOpacity from 0.8 to 1.
 */
const look = (
  shape: Shape,
  background: string,
  label: LabelVariant,
  labelColor: string,
  extra: Partial<Look> = {},
): Look => ({ shape, background, label, labelColor, waitOpacity: 0.8, ...extra });

/**
 * The keys are the accepted styleType values, matched by exact case. The primary entry must stay,
 * because buttonLook falls back to it.
 */
export const BUTTON_LOOKS: Record<string, Look> = {
  primary: look('pill', colors.ZubrixAccentColor, 'base', white),
  secondary: look('pill', 'white', 'base', colors.shadowSecondayAccentColor),
  secondarybackground: look('pill', colors.secondayAccentColor, 'base', white),
  coinPrimary: look('pill', 'white', 'base', colors.coolBlue),
  coinSecondary: look('pill', colors.dodgerBlue, 'base', white),
  icon_secondary: look('roundIcon', 'white', 'icon', colors.shadowSecondayAccentColor),
  disabled: look('pill', colors.darkBorder, 'base', white, { waitOpacity: 1 }),
  primaryCancel: look('pill', colors.darkBorder, 'base', white),
  'gray-primary': look('pill', colors.buttonGray, 'base', white),
  linkButton: look('pill', 'transparent', 'base', white, { underline: true, noShadow: true }),
  formAction: look('formBox', colors.secondayAccentColor, 'form', white),
  formActionCancel: look('formBox', colors.darkBorder, 'form', white),
  smallBlue: look('smallPill', colors.dodgerBlue, 'small', white),
  smallRed: look('smallPill', colors.ZubrixAccentColor, 'small', white),
  smallGray: look('smallPill', colors.buttonGray, 'small', white),
  smallDisabled: look('smallPill', colors.darkBorder, 'small', white, { waitOpacity: 1 }),
};

/** The look of a style type; compared exactly, anything unknown is the standard accent pill. */
export function buttonLook(styleType?: string): Look {
  // Only own keys count, so a name such as "constructor" gives the primary look and not an
  // inherited function. "Primary", an empty string and undefined end there too.
  return (
    (styleType && Object.prototype.hasOwnProperty.call(BUTTON_LOOKS, styleType)
      ? BUTTON_LOOKS[styleType]
      : undefined) ?? BUTTON_LOOKS.primary
  );
}

/**
 * Android draws its shadow from elevation and the other platforms from the shadow properties, so
 * code that removes the shadow has to clear both kinds.
 */
const shadow: ViewStyle = IS_ANDROID
  ? { elevation: 2, borderWidth: 0, borderColor: colors.DividerColor }
  : {
      shadowColor: 'black',
      shadowOpacity: 0.15,
      shadowRadius: 8,
      shadowOffset: { width: 3, height: 0 },
    };

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

/**
 * Geometry for each shape. A radius of half the height gives the pills round ends, as with 38 and
 * 19 for smallPill, and makes roundIcon a circle because its width equals its height. The
 * backgrounds set here are covered by the look's own background in buttonStyles.
 */
const SHAPES: Record<Shape, ViewStyle> = {
  pill: {
    height: S.printButtonHeight,
    borderRadius: S.printButtonHeight / 2,
    paddingHorizontal: 2 * S.commonBigPadding,
    ...centred,
    backgroundColor: colors.ZubrixAccentColor,
    borderWidth: 0,
    borderColor: 'transparent',
  },
  smallPill: {
    height: 38,
    borderRadius: 19,
    paddingHorizontal: S.commonBigPadding,
    ...centred,
    borderWidth: 0,
    borderColor: 'transparent',
  },
  roundIcon: {
    width: S.actionButtonSize,
    height: S.actionButtonSize,
    borderRadius: S.actionButtonSize / 2,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  formBox: {
    backgroundColor: colors.secondayAccentColor,
    borderRadius: 5,
    borderWidth: 0,
    padding: S.commonBigPadding / 4,
    margin: S.commonBigPadding / 2,
    ...centred,
  },
};

/**
 * This layer lies under each label variant, so a property that a variant leaves out keeps the
 * value from here; icon, for instance, stays uppercase.
 */
const baseLabel: TextStyle = {
  fontFamily: fonts.BoldText,
  fontSize: S.HeaderTitleFontSize,
  lineHeight: S.closeButtonTextSize,
  letterSpacing: 0,
  color: colors.lightColor,
  textTransform: 'uppercase',
  textAlign: 'center',
  ...noSelect,
};

/**
 * Only the differences from baseLabel need to be here, so base is empty and form changes just the
 * line height. The colours in these entries give way to the look's labelColor.
 */
const LABELS: Record<LabelVariant, TextStyle> = {
  base: {},
  small: {
    fontSize: fontSizes.H7,
    lineHeight: S.closeButtonTextSize,
    letterSpacing: 0,
    color: colors.lightColor,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  icon: {
    fontFamily: fonts.Icon,
    fontSize: S.IconButtonSize,
    lineHeight: S.actionButtonSize,
    color: colors.ZubrixDarkColor,
    backgroundColor: 'transparent',
    fontWeight: 'normal',
    textAlign: 'center',
    ...noSelect,
  },
  form: { lineHeight: 1.5 * S.HeaderTitleFontSize },
};

/**
 * The two style fields are unknown because they are passed through unread and may hold animated
 * values.
 */
export interface ButtonStyleInput {
  styleType?: string;
  style?: unknown;
  textStyle?: unknown;
  smallerPadding?: boolean;
  noShadow?: boolean;
  overrideTextColor?: string;
  overrideBackgroundColor?: string;
  waiting?: boolean;
}

/** The container and label style lists, in the order in which their layers apply. */
export function buttonStyles(input: ButtonStyleInput): { container: unknown[]; label: unknown[] } {
  const l = buttonLook(input.styleType);
  // Null entries are skipped by React Native, so each optional layer can keep its fixed place. The
  // caller's style covers the look, and the flags cover the caller: a style with paddingHorizontal
  // 40 plus smallerPadding ends at 20. The waiting opacity comes last and so replaces an opacity
  // from the caller.
  const container: unknown[] = [
    shadow,
    SHAPES[l.shape],
    { backgroundColor: l.background },
    l.noShadow ? { shadowOpacity: 0 } : null,
    input.style,
    input.smallerPadding ? { paddingHorizontal: 20 } : null,
    input.noShadow ? { shadowOpacity: 0, elevation: 0 } : null,
    input.overrideBackgroundColor ? { backgroundColor: input.overrideBackgroundColor } : null,
    input.waiting ? { opacity: l.waitOpacity } : null,
  ];
  // The same principle holds for the label: the caller's textStyle can change the look's colour
  // and underline, and overrideTextColor beats a colour in textStyle.
  const label: unknown[] = [
    baseLabel,
    LABELS[l.label],
    { color: l.labelColor },
    l.underline ? { textDecorationLine: 'underline' } : null,
    input.textStyle,
    input.overrideTextColor ? { color: input.overrideTextColor } : null,
  ];
  return { container, label };
}
