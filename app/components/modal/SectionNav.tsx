// The pill-shaped tab bar that switches the sections of a page. It keeps no selection of its own.
import React from 'react';
import { LayoutAnimation, Pressable, ScrollView, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { HorizontalDivider } from '@/components/screen/Dividers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';

export interface SectionNavItem {
  id: string;
  name: string;
}

export interface SectionNavProps {
  navItems: SectionNavItem[];
  activeNavId?: string;
  setActiveNavId: (id: string) => void;
  shouldRenderTab?: (item: SectionNavItem) => boolean;
  style?: StyleProp<ViewStyle>;
}

export class SectionNav extends React.Component<SectionNavProps> {
  _press(id: string) {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.props.setActiveNavId(id);
  }

  render() {
    const { navItems, activeNavId, shouldRenderTab, style } = this.props;
    const items = Array.isArray(navItems) ? navItems : [];
    return (
      // A sideways scroll view grows in a column by itself, and the pills would stretch with it.
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0 }}
        contentContainerStyle={style}
      >
        <View
          style={{
            backgroundColor: colors.LightBackground,
            borderRadius: 30,
            flexDirection: 'row',
            padding: 5,
            marginVertical: 5,
            overflow: 'visible',
          }}
        >
          {items.map((item, index) => {
            // A hidden item takes its spacer with it; the spacer goes by list index, so a hidden
            // first item still leaves one before the second.
            if (shouldRenderTab && !shouldRenderTab(item)) return null;
            const active = item.id === activeNavId;
            return (
              <React.Fragment key={item.id}>
                {index !== 0 ? <HorizontalDivider width={10} /> : null}
                <Pressable
                  role="button"
                  nativeID={`${item.id}ItemWrap`}
                  testID={`${item.id}ItemWrap`}
                  onPress={() => this._press(item.id)}
                >
                  <Text
                    nativeID={`${item.id}ItemText`}
                    style={[
                      {
                        color: colors.ZubrixDarkColor,
                        padding: 15,
                        fontSize: CommonSizes.sectionHeaderFontSize,
                        letterSpacing: 0.2,
                        fontFamily: fonts.BoldText,
                        borderRadius: 24,
                        overflow: 'hidden',
                      },
                      active && { backgroundColor: colors.secondayAccentColor, color: 'white' },
                    ]}
                  >
                    {String(item.name ?? '').toUpperCase()}
                  </Text>
                </Pressable>
              </React.Fragment>
            );
          })}
        </View>
      </ScrollView>
    );
  }
}

export default SectionNav;
