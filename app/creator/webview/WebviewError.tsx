// What a creator web view shows when its page cannot be had: a sad face over the reason; a press
// tries again.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { ErrorText, ZubrixH6 } from '@/components/text/TextComponents';
import { HideAccessibilty } from '@/components/text/textProps';
import { CommonIcons } from '@/components/theme/CommonIcons';

export interface WebviewErrorProps {
  error: string;
  onPress?: () => void;
}

export function WebviewError({ error, onPress }: WebviewErrorProps) {
  return (
    <Pressable nativeID="webview-error" role="button" onPress={onPress} style={styles.fill}>
      <Text {...HideAccessibilty} style={[commonStyles.actionButtonText, styles.face]}>
        {CommonIcons.sadFace}
      </Text>
      <ZubrixH6 alignment="center">
        <ErrorText>{error}</ErrorText>
      </ZubrixH6>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'white',
  },
  face: { fontSize: 60, marginBottom: 10 },
});

export default WebviewError;
