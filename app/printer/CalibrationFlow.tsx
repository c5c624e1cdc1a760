// Setting the height of the build plate: a test print, the question of how it came out, and the
// advice that goes with the answer.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { renderCenteredLoading } from '@/components/loading';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { Divider } from '@/components/screen/Dividers';
import { useContentPadding } from '@/components/screen/screenHooks';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { BodyText, ZubrixH5 } from '@/components/text';
import { windowSizes } from '@/components/theme/windowSizes';
import { Video } from '@/components/video/Video';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { requestPrintStart } from '@/helpers/printRequest';
import { usePrinterRequest } from '@/helpers/PrintRequestContext';
import { serverCall } from '@/helpers/serverCall';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { useMeteorUser } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { useKeepAwake } from '@/platform/keepAwake';
import { CommonStrings } from '@/strings/CommonStrings';

import { PrinterPage } from './PrinterPage';
import { PrinterStrings } from './PrinterStrings';

/**
 * Names what to do with the plate, not what the user saw: the "nothingCameOut" button gives
 * "lower" and "stringy" gives "raise".
 */
export type CalibrationAnswer = 'lower' | 'correct' | 'raise';
export type CalibrationScreen = 'loading' | 'busy' | 'advice' | 'first' | 'question' | 'status';

const pictures = AppImages.calibration;
const WIDE = windowSizes.small;
const ANSWER_PICTURE_MAX = 250;

/**
 * The few request fields the flow reads, all optional, so a partly filled request is accepted and
 * each reader handles the gaps.
 */
interface RequestLike {
  _id?: string;
  state?: string;
  is_active?: boolean;
  active_print_model?: { _id?: string };
}

/**
 * The test print asked for at the press has shown up: a request other than the one held at the
 * press, or a running print of the calibration model.
 */
export function testPrintArrived(
  request: RequestLike | null | undefined,
  heldAtPress: string | undefined,
  calibrationModelId: string | undefined,
): boolean {
  // A request without a state says nothing about a print yet, so waiting goes on.
  if (!request?.state) return false;
  // With "a" held at the press, a request "b" counts at once, whatever its state. If none was
  // held, heldAtPress is undefined and the first request with an id and a state counts.
  if (request._id !== heldAtPress) return true;
  // Covers a test print that shows up under the id already held. It must be active, because a
  // finished calibration print from earlier would match the model too.
  return (
    request.is_active === true &&
    !!calibrationModelId &&
    request.active_print_model?._id === calibrationModelId
  );
}

/** Another model than the calibration model is printing for a signed-in user. */
export function hasOtherPrint(
  request: RequestLike | null | undefined,
  calibrationModelId: string | undefined,
  signedIn: boolean,
): boolean {
  const printing = request?.active_print_model?._id;
  // Also true when both ids are undefined, so an unknown model is not taken for another print
  // while the calibration model is unknown as well.
  if (printing === calibrationModelId) return false;
  if (!request && !calibrationModelId) return false;
  return signedIn && request?.is_active === true;
}

/**
 * Picks the screen from the flow's state; the first matching test wins, so their order is the
 * rule. After an accepted press with an old request "done", loadingPrint gives "status"; the new
 * request clears it and a state such as "printing" keeps "status"; its own "done" gives
 * "question", and an answer then gives "advice".
 */
export function calibrationScreen(s: {
  ready: boolean;
  hasOtherPrint: boolean;
  answer?: CalibrationAnswer;
  printPressed: boolean;
  printState?: string;
  loadingPrint: boolean;
}): CalibrationScreen {
  if (!s.ready) return 'loading';
  // Stands before the answer test, so another print hides the advice. The answer itself stays in
  // the component's state, and the advice returns when that print is over.
  if (s.hasOtherPrint) return 'busy';
  if (s.answer) return 'advice';
  if (!s.printPressed) return 'first';
  // Until the test print's own request shows, a finished earlier print must not count as it.
  if (s.loadingPrint) return 'status';
  // A missing state counts as finished, so the question also appears when the request disappears
  // after the test print was seen.
  if (s.printState === 'done' || !s.printState) return 'question';
  return 'status';
}

/**
 * The server can refuse a print in a normal answer: error is then set, code tells the kind and
 * message is the text for the user.
 */
interface PrintAnswer {
  error?: unknown;
  code?: unknown;
  message?: string;
}

/** Asks for the test print; `onAccepted` runs when the server took it. */
export function onPrintPresed(onAccepted: () => void): void {
  requestPrintStart(
    'printCalibratePrint',
    (error: { reason?: string } | undefined, result?: PrintAnswer) => {
      // The call itself failed, which differs from a refusal inside the result. Each failing
      // branch returns without onAccepted, so the caller's state does not move on.
      if (error) {
        NavigationHelpers.showGenericPrompt(PrinterStrings.calibrateTitle, error.reason ?? '');
        return;
      }
      // An answer without a result is no accepted print: the first screen stays.
      if (!result) {
        NavigationHelpers.showGenericPrompt(
          PrinterStrings.calibrateTitle,
          CommonStrings.genericError,
        );
        return;
      }
      if (!result.error) {
        onAccepted();
        return;
      }
      // Only an offline printer gets the alert with a way onward; other refusals just show their
      // message.
      if (result.code !== ErrorCodes.PRINTER_OFFLINE) {
        NavigationHelpers.showGenericPrompt(PrinterStrings.calibrateTitle, result.message ?? '');
        return;
      }
      void NavigationHelpers.showAlert({
        title: PrinterStrings.calibrateTitle,
        text: result.message ?? '',
        icon: 'error',
        analyticsEventType: 'CalibrateError',
        buttons: [CommonStrings.nevermind, CommonStrings.ok],
      }).then((ok) => {
        // A falsy outcome leaves the user on the calibration page.
        if (ok) AppStateHelpers.goToAddPrinterUser();
      });
    },
  );
}

/**
 * One block per entry on the question screen, in this order. The tip and button values are keys
 * into PrinterStrings, looked up when drawn; the button sets the answer, while a press on the
 * pictures only shows the tip.
 */
const ANSWERS: {
  answer: CalibrationAnswer;
  left: ImageSourcePropType;
  right: ImageSourcePropType;
  tip: keyof typeof PrinterStrings & string;
  button: keyof typeof PrinterStrings & string;
}[] = [
  {
    answer: 'lower',
    left: pictures.close1,
    right: pictures.close2,
    tip: 'lowerToolTip',
    button: 'nothingCameOut',
  },
  {
    answer: 'correct',
    left: pictures.good1,
    right: pictures.good2,
    tip: 'correctToolTip',
    button: 'looksGood',
  },
  {
    answer: 'raise',
    left: pictures.far1,
    right: pictures.far2,
    tip: 'raiseToolTip',
    button: 'stringy',
  },
];

/**
 * Typed as a Record over the answers, so a new answer without advice fails to compile.
 */
const ADVICE: Record<
  CalibrationAnswer,
  { heading: keyof typeof PrinterStrings & string; picture: ImageSourcePropType }
> = {
  lower: { heading: 'lowerPlate', picture: pictures.loosen },
  raise: { heading: 'raisePlate', picture: pictures.tighten },
  correct: { heading: 'successMessage', picture: pictures.good1 },
};

/**
 * The first screen's video width: the window's, at most 834, and never wider than the padded page
 * it stands in (the window's width would run past the page's right padding and off the screen).
 */
export function calibrationVideoWidth(
  windowWidth: number,
  contentWidth: number,
  padding: number,
): number {
  // With window and content both 390 and padding 20 the result is 350. With a window of 1400 and
  // content of 1000 the padded page allows 960, so the cap of 834 decides.
  return Math.min(windowWidth, WIDE, contentWidth - 2 * padding);
}

/** The first and advice screens' picture side. */
export function bigPictureSide(windowWidth: number, contentWidth: number): number {
  // A window exactly WIDE across still takes the relative size; content of 390 gives 312.
  return windowWidth > WIDE ? 500 : 0.8 * contentWidth;
}

/** Each answer picture: half of the padded content width, at most 250. */
export function answerPictureSide(contentWidth: number, padding: number): number {
  // Two pictures share a row: content 390 with padding 20 gives 175 each, while content 600 would
  // give 280 and is held to 250.
  return Math.min((contentWidth - 2 * padding) / 2, ANSWER_PICTURE_MAX);
}

/**
 * A component rather than a direct hook call, so the display is kept awake only while this is
 * mounted; the loading screen returns before it is drawn.
 */
function KeepAwake() {
  useKeepAwake();
  return null;
}

function Picture({ source, side }: { source: ImageSourcePropType; side: number }) {
  return (
    <Image
      source={source}
      accessibilityLabel="Calibration"
      aria-label="Calibration"
      style={{ width: side, height: side, alignSelf: 'center' }}
      resizeMode="contain"
    />
  );
}

export interface CalibrationFlowProps {
  ready: boolean;
  printState?: string;
  /** The print request shown, for telling the test print from an earlier one. */
  request?: RequestLike | null;
  /**
   * Undefined when the calibration data named no model; the test print is then recognised only by
   * a changed request id.
   */
  calibrationModelId?: string;
  hasOtherPrint: boolean;
  reactiveWidth: number;
  padding: number;
  windowWidth: number;
  videoId?: string;
}

/**
 * Holds the user's progress (pressed, waiting, answered) and derives the screen from it and the
 * live print on every render. No screen name is stored, so a change in the request moves the flow
 * by itself.
 */
export function CalibrationFlow(props: CalibrationFlowProps) {
  const [printPressed, setPrintPressed] = useState(false);
  const [loadingPrint, setLoadingPrint] = useState(false);
  const [answer, setAnswer] = useState<CalibrationAnswer | undefined>(undefined);
  const [heldAtPress, setHeldAtPress] = useState<string | undefined>(undefined);
  // Setting state during render makes React render again before showing this result, so the
  // earlier print's state does not flash up as the question. The loadingPrint test ends the
  // repetition: once false, the branch is not entered again.
  if (loadingPrint && testPrintArrived(props.request, heldAtPress, props.calibrationModelId)) {
    setLoadingPrint(false);
  }

  const screen = calibrationScreen({ ...props, answer, printPressed, loadingPrint });
  const big = bigPictureSide(props.windowWidth, props.reactiveWidth);
  // Leads back to the first screen. loadingPrint needs no reset, since an answer can be given only
  // after the test print arrived, and heldAtPress is replaced at the next accepted press.
  const resetState = () => {
    setAnswer(undefined);
    setPrintPressed(false);
  };

  let body: React.ReactNode;
  if (screen === 'loading') return renderCenteredLoading(true);
  if (screen === 'busy') {
    body = (
      <>
        <BodyText alignment="center" nativeID="calibrationBusy">
          {PrinterStrings.WaitForPrintingFinish}
        </BodyText>
        <PrinterPage noSettings inLine />
      </>
    );
  } else if (screen === 'status') {
    body = <PrinterPage noSettings inLine />;
  } else if (screen === 'first') {
    // The height below follows from a 16:9 picture: a width of 350 gives about 197.
    const videoWidth = calibrationVideoWidth(props.windowWidth, props.reactiveWidth, props.padding);
    body = (
      <>
        {props.videoId ? (
          <Video
            videoId={props.videoId}
            width={videoWidth}
            height={(videoWidth * 9) / 16}
            style={styles.centredSelf}
            nativeID="calibrationVideo"
            loggingName="calibration"
          />
        ) : (
          <Picture source={pictures.good1} side={big} />
        )}
        <Divider />
        <BodyText alignment="center">{PrinterStrings.calibrationSubtitle}</BodyText>
        <Divider />
        <View style={styles.centred}>
          <ZubrixButton
            styleType="primary"
            nativeID="startTestPrint"
            text={PrinterStrings.StartTestPrint}
            onPress={() => {
              // The request as it stood at the press is the one a new print is compared with, not
              // whatever is shown when the server answers.
              const held = props.request?._id;
              onPrintPresed(() => {
                // Stored ahead of the waiting flag, because the check during render compares
                // against this id as soon as loadingPrint is true.
                setHeldAtPress(held);
                setPrintPressed(true);
                setLoadingPrint(true);
              });
            }}
          />
        </View>
      </>
    );
  } else if (screen === 'question') {
    const side = answerPictureSide(props.reactiveWidth, props.padding);
    body = (
      <>
        <ZubrixH5 alignment="center">{PrinterStrings.howDiditTurnOut}</ZubrixH5>
        <BodyText alignment="center">{PrinterStrings.howDiditTurnOutSubtext}</BodyText>
        {ANSWERS.map((a) => (
          <View key={a.answer} style={styles.block}>
            <Pressable
              role="button"
              style={styles.row}
              onPress={() =>
                NavigationHelpers.showGenericPrompt(
                  PrinterStrings.calibrateTitle,
                  PrinterStrings[a.tip] as string,
                )
              }
            >
              <Picture source={a.left} side={side} />
              <Picture source={a.right} side={side} />
            </Pressable>
            <Divider />
            <ZubrixButton
              styleType="secondary"
              nativeID={`calibration_${a.answer}`}
              text={(PrinterStrings[a.button] as string).toUpperCase()}
              onPress={() => setAnswer(a.answer)}
            />
          </View>
        ))}
      </>
    );
  } else if (answer) {
    // The screen is "advice" only when an answer is set; testing the answer itself in the branch
    // also lets the type checker accept it as a key.
    const advice = ADVICE[answer];
    body = (
      <>
        <ZubrixH5 alignment="center" nativeID="calibrationAdvice">
          {PrinterStrings[advice.heading] as string}
        </ZubrixH5>
        <Divider />
        <Picture source={advice.picture} side={big} />
        <Divider />
        <View style={styles.centred}>
          {answer === 'correct' ? (
            <ZubrixButton
              styleType="primary"
              nativeID="startPrinting"
              text={PrinterStrings.startPrinting}
              onPress={() => AppStateHelpers.goToMain()}
            />
          ) : null}
          <Divider />
          <ZubrixButton
            styleType="secondary"
            nativeID="calibrationTryAgain"
            text={PrinterStrings.tryAgain}
            onPress={resetState}
          />
        </View>
      </>
    );
  }
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingHorizontal: props.padding }]}>
      <KeepAwake />
      {body}
    </ScrollView>
  );
}

/** Gathers the calibration page's inputs: the calibration data, the video and the print. */
export function CalibrationFlowContainer() {
  const { user } = useMeteorUser();
  const { request } = usePrinterRequest();
  const [calibration, setCalibration] = useState<{ model_id?: string } | null>(null);
  const [videoId, setVideoId] = useState<string | undefined>(undefined);
  const reactiveWidth = useMaxContentSize().width;
  const padding = useContentPadding();
  const { width } = useScreenDimensions();

  // Runs once per mount with two independent requests: the calibration data decides whether the
  // flow leaves its loading screen, while the video id is optional and may come later or not at
  // all.
  useEffect(() => {
    let current = true;
    serverCall('getCalibrateData', (error: unknown, result: unknown) => {
      // An error or an answer that is not an object leaves calibration null, so the loading screen
      // stays.
      if (current && !error && result && typeof result === 'object') setCalibration(result);
    });
    ToyAPIHelpers.callAPI('getVideoId', { type: 'calibration' })
      .then((answer: { videoId?: unknown }) => {
        if (current && typeof answer?.videoId === 'string' && answer.videoId) {
          setVideoId(answer.videoId);
        }
      })
      // Without an id the page shows no video.
      .catch(() => {});
    // Answers that arrive after unmounting find the flag false and set no state.
    return () => {
      current = false;
    };
  }, []);

  // Data without a text model_id still makes the flow ready. For a signed-in user, an active print
  // with a known model then counts as another print, since it cannot equal the undefined id.
  const modelId = typeof calibration?.model_id === 'string' ? calibration.model_id : undefined;
  return (
    <CalibrationFlow
      ready={!!calibration}
      printState={typeof request?.state === 'string' ? request.state : undefined}
      request={request}
      calibrationModelId={modelId}
      hasOtherPrint={hasOtherPrint(request, modelId, !!user?._id)}
      reactiveWidth={reactiveWidth}
      padding={padding}
      windowWidth={width}
      videoId={videoId}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 20 },
  centred: { alignItems: 'center' },
  centredSelf: { alignSelf: 'center' },
  block: { alignItems: 'center', paddingVertical: 15 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});

export default CalibrationFlowContainer;
