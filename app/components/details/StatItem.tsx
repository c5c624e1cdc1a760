// One labelled fact under a toy: a column on wide screens, one wrapping line on small ones. A fact
// with a link or a press action reads as a link and logs its press.
import React from 'react';
import { View } from 'react-native';

import { kitServices } from '@/components/KitServices';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { TextButton } from '@/components/modal/TextButton';
import { TooltipHelpers } from '@/components/page/TooltipHelpers';
import { Divider, HorizontalDivider } from '@/components/screen/Dividers';
import { useScreenType } from '@/components/screen/screenHooks';
import { BodyLink, BodyText, BoldBodyText, TextIcon, ZubrixH4 } from '@/components/text';
import { colors } from '@/components/theme/colors';

export interface StatItemProps {
  label?: string;
  value?: string;
  CustomContent?: React.ReactNode;
  iconFont?: boolean;
  link?: string;
  onPress?: () => void;
  tip?: string;
  nativeID?: string;
  forceBold?: boolean;
}

/** Logs the press, opens the link outside the app, then runs the press action. */
export function pressStatItem({ label, value, link, onPress }: StatItemProps): void {
  if (!link && !onPress) return;
  kitServices().track('clickDetails', { detailName: label, value, external: !!link });
  if (link) openOutsideLink(link);
  onPress?.();
}

export function StatValue(props: StatItemProps) {
  const { CustomContent, value, nativeID, label, tip, link, onPress, iconFont } = props;
  if (CustomContent) return <>{CustomContent}</>;
  const tooltip = TooltipHelpers.getToolTipDataSet({ tip: tip || link || '', place: 'bottom' });
  const pressable = !!(link || onPress);
  const button = (
    <TextButton
      nativeID={nativeID || label || ''}
      // A row that opens nothing is no control: it reads as its words.
      role={pressable ? 'button' : 'none'}
      onPress={pressable ? () => pressStatItem(props) : undefined}
      {...({ dataSet: tooltip } as object)}
    >
      {value}
    </TextButton>
  );
  if (iconFont) {
    return (
      <TextIcon fontSize={24} color={colors.ZubrixDarkColor}>
        {button}
      </TextIcon>
    );
  }
  if (pressable) return <BodyLink color={colors.ZubrixAccentColor}>{button}</BodyLink>;
  return <BodyText>{button}</BodyText>;
}

export function StatItem(props: StatItemProps) {
  const small = useScreenType() === 'small';
  if (!props.value && !props.CustomContent) return null;
  if (!small) {
    return (
      <View style={{ alignItems: 'flex-start' }} testID="stat-item">
        <ZubrixH4 textTransform="none">{props.label}</ZubrixH4>
        <Divider height={4} />
        <StatValue {...props} />
        <Divider height={4} />
      </View>
    );
  }
  const Label = props.forceBold ? BoldBodyText : BodyText;
  return (
    <View
      testID="stat-item"
      style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', minHeight: 25 }}
    >
      <Label>{`${props.label ?? ''}:  `}</Label>
      <HorizontalDivider width={5} />
      <StatValue {...props} />
    </View>
  );
}

export default StatItem;
