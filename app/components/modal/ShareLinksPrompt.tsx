// The body of the browser build's share prompt: the message, then the link and any second item,
// each with a button that copies it and says whether that worked.
import * as Clipboard from 'expo-clipboard';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { BodyText } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { shareStrings } from '@/strings/shareStrings';

/**
 * Each part is optional, and an empty string hides its part just as a missing one does.
 */
export interface ShareLinksPromptProps {
  body?: string;
  url?: string;
  secondCopyItem?: string;
}

/**
 * 'idle' means no copy has finished yet, and no feedback is drawn.
 */
type CopyState = 'idle' | 'copied' | 'failed';

/**
 * Each row holds its own copy state, so copying the second item leaves the link's feedback as it
 * was. `id` prefixes the native ids of the text, button and feedback, and must differ between rows
 * shown together.
 */
function CopyRow({ text, label, id }: { text: string; label: string; id: string }) {
  // Nothing sets this back to 'idle': the feedback stays until a later copy replaces it, for
  // example 'failed' turning into 'copied' on a second try.
  const [state, setState] = useState<CopyState>('idle');
  const copy = () => {
    // Failure can arrive in two ways, as a result of false or as a rejected promise, and both show
    // the same message. Only a strict false counts as failure, so a promise that resolves with no
    // value still reads as copied. Handling the rejection here also keeps it from surfacing as an
    // unhandled one.
    Clipboard.setStringAsync(text).then(
      (done) => setState(done === false ? 'failed' : 'copied'),
      () => setState('failed'),
    );
  };
  return (
    <View style={styles.row}>
      <View style={styles.item}>
        {/* A long link breaks anywhere rather than widening the card. */}
        <BodyText alignment="left" wordBreak="break-all" userSelect="all" nativeID={`${id}-text`}>
          {text}
        </BodyText>
      </View>
      <View style={styles.buttonLine}>
        <ZubrixButton
          text={label}
          styleType="smallRed"
          smallerPadding
          noShadow
          nativeID={`${id}-copy`}
          onPress={copy}
        />
        {state !== 'idle' ? (
          <Text
            nativeID={`${id}-feedback`}
            aria-live="polite"
            style={[styles.feedback, state === 'failed' && styles.failed]}
          >
            {state === 'copied' ? shareStrings.Copied : shareStrings.CopyFailed}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function ShareLinksPrompt({ body, url, secondCopyItem }: ShareLinksPromptProps) {
  return (
    <View nativeID="share-prompt">
      {body ? (
        <BodyText alignment="left" nativeID="share-prompt-body">
          {body}
        </BodyText>
      ) : null}
      {url ? <CopyRow text={url} label={shareStrings.CopyLink} id="share-prompt-link" /> : null}
      {secondCopyItem ? (
        <CopyRow text={secondCopyItem} label={shareStrings.Copy} id="share-prompt-item" />
      ) : null}
    </View>
  );
}

/**
 * `failed` follows `feedback` in the row's style array, so it changes just the colour and keeps
 * the font and size.
 */
const styles = StyleSheet.create({
  row: { marginTop: 16 },
  item: {
    backgroundColor: colors.lightestGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  buttonLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 6,
    marginTop: 8,
  },
  feedback: { fontFamily: fonts.MediumText, fontSize: 14, color: colors.secondayAccentColor },
  failed: { color: colors.errorText },
});

export default ShareLinksPrompt;
