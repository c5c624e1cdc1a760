// The "Need more help?" pop-up of the connect pages: a hint, then the way to the support page.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { LinkButton } from '@/components/buttons/LinkButton';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { BodyText } from '@/components/text';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

// The maker's support page, the same the print tab's help row opens.
export const SUPPORT_PAGE = new URL('support', BuildSettings.websiteRoot).toString();

export function showSetupHelp(hint: string): void {
  NavigationHelpers.showModalAlert({
    title: 'Need more help?',
    sizeType: 'small',
    analyticsEventType: 'not specified',
    buttons: [],
    content: (
      <View style={styles.body}>
        <BodyText>{hint}</BodyText>
        <BodyText> </BodyText>
        <BodyText>Still can&apos;t connect?</BodyText>
        <BodyText>
          {'Visit '}
          <LinkButton styleType="red" onPress={() => openOutsideLink(SUPPORT_PAGE)}>
            {SUPPORT_PAGE}
          </LinkButton>
          {' for additional help.'}
        </BodyText>
      </View>
    ),
  });
}

const styles = StyleSheet.create({ body: { paddingVertical: 8 } });
