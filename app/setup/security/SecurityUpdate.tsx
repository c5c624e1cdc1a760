// The manual security update: join the printer's access point without internet, let the app check
// whether the printer already uses the print server, and otherwise send the new address with the
// code the printer shows.
import React, { useEffect, useRef, useState } from 'react';
import {
  LayoutAnimation,
  ScrollView,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppImages } from '@/components/AppImages';
import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { CenteredLoading } from '@/components/loading';
import { useMaxContentSize } from '@/components/screen';
import { BodyText, Icon, ZubrixH2 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { Video } from '@/components/video/Video';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { KeyboardSpacer } from '@/navigation/modal/KeyboardSpacer';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { PageRouterProps } from '@/navigation/routes/RouteItem';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { getPrinterAccessPoint } from '@/printerConnection/PrinterAccessPoint';

import { LoopingClip } from '../tutorial/LoopingClip';

import {
  CODE_ALERTS,
  CODE_LENGTH_ALERT,
  SecurityCheck,
  sendSecurityCode,
  type CheckState,
} from './securityCheck';

/**
 * Shows one body at a time, chosen from the check's state first and from the user's own steps only
 * when the check has nothing to show. A `SecurityCheck` starts on mount and merges its partial
 * reports into `check`, so the page can move on without a press. A printer found up to date and an
 * accepted code both set `allDone`, which leads to the same closing body. Refs hold what callbacks
 * must read at once, without waiting for a render.
 */
const white = colors.lightColor;
const PAGE_PADDING = 20;

function TopSpacer() {
  return <View style={{ height: 25 }} />;
}

function Title({ children }: { children: string }) {
  return (
    <>
      <TopSpacer />
      <ZubrixH2 color={white}>{children}</ZubrixH2>
    </>
  );
}

function VideoItem({ videoId }: { videoId?: string }) {
  // The content's width, not the window's: in the browser the slide-over's box is narrower.
  const content = useMaxContentSize();
  // Fills the content between the side paddings, up to 700, at 16:9. A content width of 390 gives
  // 350 by 196.875; a width of 1000 would give 960, so it is cut to 700 by 393.75.
  const width = Math.min(content.width - 2 * PAGE_PADDING, 700);
  return (
    <View style={[styles.videoBox, { width, height: (width * 9) / 16 }]}>
      <Video
        videoId={videoId ?? ''}
        width={width}
        height={(width * 9) / 16}
        loggingName="Security"
      />
    </View>
  );
}

export function SecurityUpdate(_props: Partial<PageRouterProps>) {
  // With every flag false, the introduction shows until the first report changes something.
  const [check, setCheck] = useState<CheckState>({
    connected: false,
    loading: false,
    allDone: false,
    noAdvanced: false,
  });
  const [connectInstructions, setConnectInstructions] = useState(false);
  const [code, setCode] = useState('');
  const [submittingCode, setSubmittingCode] = useState(false);
  const [videoId, setVideoId] = useState<string | undefined>(undefined);
  // Keeps the checker created in the effect within reach of the Try again button.
  const checker = useRef<SecurityCheck | null>(null);
  // A ref, because state set by one press is not visible to a second call before the next render.
  // The button and the keyboard's submit key both call `submit`, and this stops the second from
  // sending the code again.
  const sending = useRef(false);
  const mounted = useRef(true);
  const window = useWindowDimensions();
  const content = useMaxContentSize();
  // The browser's slide-over page is its box, not the window: a wider line would widen the box.
  const pageWidth = IS_WEB ? content.width : window.width;

  useEffect(() => {
    mounted.current = true;
    // Reports carry only the changed flags, so they are merged into the previous state. No mounted
    // check is needed here: the checker tests its own `alive` flag before each report, and
    // `dispose` clears it.
    const c = new SecurityCheck(getPrinterAccessPoint(), (change) =>
      setCheck((s) => ({ ...s, ...change })),
    );
    checker.current = c;
    // Polling begins while the introduction is still showing. With no printer reachable it tries
    // again every 2000 ms, and as soon as one answers, the loading body replaces whichever text
    // the user was reading.
    c.start();
    // The video is optional: a failed call is ignored, and an answer without a string id changes
    // nothing.
    ToyAPIHelpers.callAPI('getVideoId', { type: 'security' }).then(
      (answer: { videoId?: unknown } | null) => {
        if (mounted.current && typeof answer?.videoId === 'string') setVideoId(answer.videoId);
      },
      () => {},
    );
    // `dispose` cancels the waiting retry and silences a check still under way; the `mounted` flag
    // does the same for the video answer and the code's outcome.
    return () => {
      mounted.current = false;
      c.dispose();
    };
  }, []);

  const submit = () => {
    if (sending.current) return;
    // The field's limit of 6 counts blanks, but the length test comes after trimming. A leading
    // blank followed by five characters fills the field, trims to 5 and brings up the alert
    // without sending anything.
    const trimmed = code.trim();
    if (trimmed.length !== 6) {
      NavigationHelpers.showGenericPrompt(CODE_LENGTH_ALERT);
      return;
    }
    // Must be set before the request starts, and it is released when the outcome arrives, so a
    // code that failed can be sent again.
    sending.current = true;
    setSubmittingCode(true);
    // Handles an acceptance that comes after the wait has ended. The user may already have seen a
    // failure alert by then, and the page still moves to the closing body.
    const accepted = () => {
      if (mounted.current) setCheck((s) => ({ ...s, allDone: true }));
    };
    // Passing `undefined` selects the default print server host name. Client failures come back as
    // an outcome and not as a rejection, so the alerts can be looked up directly by that value.
    sendSecurityCode(getPrinterAccessPoint(), trimmed, undefined, accepted).then((outcome) => {
      sending.current = false;
      if (!mounted.current) return;
      if (outcome === 'accepted') setCheck((s) => ({ ...s, allDone: true }));
      else NavigationHelpers.showGenericPrompt(CODE_ALERTS[outcome]);
      // Configured before the state changes are laid out, so the switch of body or button is
      // animated.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setSubmittingCode(false);
    });
  };

  // Leaves for the printer page once closing the access point has settled, whether it succeeded or
  // failed, so a failed close can't hold the user here.
  const leave = () => {
    getPrinterAccessPoint()
      .close()
      .finally(() => NavigationHelpers.resetToPrinter());
  };

  let body: React.ReactNode;
  // Tested first because a running check reports `loading` without touching the other flags. When
  // that check fails, `connected` and `loading` go false and the user returns to the instructions
  // or the introduction, whichever was open before.
  if (check.loading) {
    // Needs both flags. An accepted code sets only `allDone`, which is enough because the code
    // form appears only while `connected` is true.
    body = <CenteredLoading transparent />;
  } else if (check.connected && check.allDone) {
    body = (
      <View style={styles.view}>
        <Title>You are all set!</Title>
        <BodyText color={white}>
          You can now use your Zubrix like normal. If you need to re-connect your Zubrix to the
          internet you may need to forget the network in your network settings first.
        </BodyText>
        <ZubrixButton
          text="Continue building!"
          nativeID="security-continue"
          styleType="secondary"
          style={styles.bottomButton}
          onPress={leave}
        />
      </View>
    );
  } else if (check.connected) {
    // The check schedules no further retry once it has reported `connected`, so polling doesn't
    // replace this form while the user is typing.
    body = (
      <View style={styles.view}>
        <Title>Enter the code you see on the Zubrix screen</Title>
        <TextInput
          nativeID="security-code"
          testID="security-code"
          accessibilityLabel="text"
          value={code}
          onChangeText={setCode}
          maxLength={6}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          editable={!submittingCode}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          onSubmitEditing={submit}
          // The field's own width at this font size is wider than a phone and would widen the
          // slide-over's box: it takes the content's.
          style={[styles.code, { width: content.width - 2 * PAGE_PADDING }]}
        />
        <ZubrixButton
          text="Submit"
          nativeID="security-submit"
          styleType="secondary"
          waiting={submittingCode}
          style={styles.bottomButton}
          onPress={submit}
        />
        <KeyboardSpacer />
      </View>
    );
  } else if (check.noAdvanced) {
    // Polling has stopped here, so nothing changes until the button calls `start`. That clears
    // `noAdvanced` and checks again at once; until the next report the page falls back to the
    // instructions or the introduction.
    body = (
      <View style={styles.view}>
        <Title>Your Zubrix did not answer</Title>
        <BodyText color={white}>
          Your Zubrix did not open its update settings. Restart your Zubrix, bring up its welcome
          screen with the Wi-Fi button, join its Wi-Fi again and then press Try again.
        </BodyText>
        <ZubrixButton
          text="Try again"
          nativeID="security-retry"
          styleType="secondary"
          style={styles.bottomButton}
          onPress={() => checker.current?.start()}
        />
      </View>
    );
  } else if (connectInstructions) {
    // The clip keeps a 600 to 338 shape across the page: a width of 390 gives a height of 219.7.
    // The negative margin cancels the padding of the surrounding view.
    body = (
      <ScrollView bounces={false} style={styles.view}>
        <Title>Connect to your Zubrix without internet</Title>
        {/* Window-wide: out of the page's side padding, or its right end would be cut. */}
        <View nativeID="security-clip" style={{ marginHorizontal: -PAGE_PADDING }}>
          <LoopingClip
            source={AppImages.OOBE.withoutInternet}
            style={{ width: pageWidth, height: (pageWidth * 338) / 600 }}
          />
        </View>
        <BodyText color={white}>
          We are going to connect to your Zubrix, but not connect it to your router
        </BodyText>
        <BodyText color={white}>
          To start, make sure your see the welcome screen on the Zubrix. If not you can get it by
          press the Wi-Fi button on the Zubrix screen.
        </BodyText>
        <BodyText color={white}>
          Then go into your device&apos;s settings. After connecting close the Wi-Fi pop-up and
          select &apos;Use Without Internet&apos; then come back to the app.
        </BodyText>
        <View style={{ height: 100 }} />
        <ZubrixButton
          styleType="icon_secondary"
          nativeID="security-back"
          aria-label="back"
          content={<Icon color={colors.shadowSecondayAccentColor}>{CommonIcons.Back}</Icon>}
          onPress={() => setConnectInstructions(false)}
        />
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.view}>
        <Title>{"Let's make sure your Zubrix is up to date"}</Title>
        <VideoItem videoId={videoId} />
        <BodyText color={white}>
          There is a security update for your Zubrix that some Zubrixes have trouble getting
          automatically. We will need to connect to your Zubrix and make sure it gets updated
          manually.
        </BodyText>
        <ZubrixButton
          text="I'm Ready"
          nativeID="security-ready"
          styleType="secondary"
          style={styles.bottomButton}
          onPress={() => setConnectInstructions(true)}
        />
      </View>
    );
  }

  return (
    <View style={[styles.page, IS_WEB ? { width: pageWidth } : null]}>
      <StatusBar hidden />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondayAccentColor, paddingTop: 64 },
  view: { flex: 1, paddingHorizontal: PAGE_PADDING },
  videoBox: { alignSelf: 'center', marginVertical: 16 },
  bottomButton: { alignSelf: 'center', marginTop: 'auto', marginBottom: 30 },
  code: {
    fontFamily: fonts.Monospaced,
    fontSize: 50,
    height: 70,
    letterSpacing: 5,
    textAlign: 'center',
    color: white,
    marginVertical: 30,
  },
});

export default SecurityUpdate;
