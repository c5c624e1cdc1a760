// The first step's question: which printer the family has decides the rest of the tutorial.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText, BoldBodyText } from '@/components/text';

export function IntroContent() {
  return (
    <View>
      <BodyText>
        There are a couple versions of Zubrix printers available. Confirming your version allows you
        to get the most helpful tutorial.
      </BodyText>
      <View style={styles.gap} />
      <BoldBodyText>Does your Zubrix have a button on the front?</BoldBodyText>
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 12 } });

export default IntroContent;
