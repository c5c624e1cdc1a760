// The head of the printer page: what the printer does with the user's print request, the name of
// the toy being printed, and a link to the details of whatever keeps the print from going on.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Divider } from '@/components/screen/Dividers';
import { ZubrixH2, ZubrixH5, ZubrixH7 } from '@/components/text/TextComponents';
import { colors } from '@/components/theme/colors';
import { useMeteorUser } from '@/helpers/UserContext';

import { PrinterHelpers } from './PrinterHelpers';
import type { PrinterErrorInfo } from './PrinterHelpers';
import { PrinterStrings } from './PrinterStrings';

export interface PrintRequestStatus {
  state?: unknown;
  end_reason?: unknown;
}

/**
 * Maps a request's state to the key of its text in PrinterStrings, not to the text itself. A state
 * without an entry, such as 'done' or 'cancelled', falls through to the cancel and end-reason
 * rules of getStateMessage.
 */
const STATE_TEXTS: Record<string, keyof typeof PrinterStrings & string> = {
  requested_cancel: 'Cancelling',
  requested: 'Beaming',
  HeatingUp: 'HeatingUp',
  Printing: 'Printing',
};

/** The status text; the first rule that applies wins. */
export function getStateMessage(input: {
  request: PrintRequestStatus | null | undefined;
  isPrinting: boolean;
  printerOnline: boolean;
  hasUser: boolean;
  ready: boolean;
  connected: boolean;
}): string {
  const { request, isPrinting } = input;
  // Until the user state is ready this rule is skipped, so a page that is still loading does not
  // claim that printing is impossible. A running print skips it too: with the printer offline and
  // state 'Printing', the text stays Printing.
  if (input.ready && !isPrinting && (!input.printerOnline || !input.connected || !input.hasUser)) {
    return PrinterStrings.cantPrint;
  }
  const state = request?.state;
  // The state is untyped data, so it must be a string and an own key; a plain lookup would also
  // find inherited names such as 'toString'.
  if (typeof state === 'string' && Object.hasOwn(STATE_TEXTS, state)) {
    return PrinterStrings[STATE_TEXTS[state]] as string;
  }
  const endReason = request?.end_reason;
  // Read the same way as the trash mark, so a cancelled print never reads as still beaming up.
  if (PrinterHelpers.requestIsCancelled(request)) return PrinterStrings.Cancelled;
  if (endReason === 'completed') return PrinterStrings.Done;
  // Reached by an end reason other than 'completed' that the cancel check above did not catch; it
  // still reads as cancelled, whatever the reason says.
  if (endReason) return PrinterStrings.Cancelled;
  // A request whose state has no text and which has no end reason counts as just sent, as does a
  // print without a request.
  return request || isPrinting ? PrinterStrings.Beaming : PrinterStrings.readyToRumble;
}

export interface PrinterTitleProps {
  request: PrintRequestStatus | null | undefined;
  printerOnline: boolean;
  isPrinting: boolean;
  toyName?: string;
  errorCode: number;
  onSeeMoreClick?: () => void;
}

export function PrinterTitle(props: PrinterTitleProps) {
  const { user, ready, connected } = useMeteorUser();
  const hasUser = !!user?._id;
  // The same values decide whether the link shows and what its pop-up says, so the two cannot
  // drift apart between renders.
  const info: PrinterErrorInfo = {
    errorCode: props.errorCode,
    printerOnline: props.printerOnline,
    hasUser,
    ready,
    connected,
  };
  const status = getStateMessage({
    request: props.request,
    isPrinting: props.isPrinting,
    printerOnline: props.printerOnline,
    hasUser,
    ready,
    connected,
  });
  const name = props.toyName ? (
    <ZubrixH2 alignment="center" nativeID="print-name">
      {props.toyName}
    </ZubrixH2>
  ) : null;
  // Without a server connection the link stays away even when there is an error type to explain.
  const showsLink = !!PrinterHelpers.errorMessageType(info) && connected;
  return (
    <View style={styles.box}>
      <Divider />
      <ZubrixH5 alignment="center" nativeID="printerStatus">
        {status}
      </ZubrixH5>
      {name && props.onSeeMoreClick ? (
        <Pressable role="button" onPress={props.onSeeMoreClick}>
          {name}
        </Pressable>
      ) : (
        name
      )}
      {showsLink ? (
        <Pressable role="link" onPress={() => PrinterHelpers.showErrorMessage(info)}>
          <ZubrixH7
            alignment="center"
            color={colors.ZubrixAccentColor}
            textDecorationLine="underline"
            nativeID="moreDetails"
          >
            {PrinterStrings.seeDetails}
          </ZubrixH7>
        </Pressable>
      ) : null}
    </View>
  );
}

export default PrinterTitle;

const styles = StyleSheet.create({
  box: { minHeight: 110 },
});
