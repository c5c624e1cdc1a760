// The survey's questions inside the sheet or a page: the 0 to 10 score, the text questions and
// SUBMIT; answers go to the server as they are given.
import React from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenDimensions } from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZubrixH5, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { windowSizes } from '@/components/theme/windowSizes';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { serverCallAsync } from '@/helpers/serverCall';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import { FEEDBACK_MAX, START, stepOf, surveyStep } from './surveyFlow';
import type { SurveyEvent, SurveyState } from './surveyFlow';

/**
 * The holder owns the questions and decides what closing means. Without renderClose there is no
 * close button, and the survey then ends by being answered.
 */
export interface SurveyQuestionProps {
  questions: string[];
  onClose: () => void;
  renderClose?: boolean;
}

/**
 * The width class comes in as a prop because a class component cannot call the screen-size hook
 * itself.
 */
interface Props extends SurveyQuestionProps {
  small: boolean;
}

/**
 * The extra flag belongs to the view alone. surveyStep does not know it, but copies the state it
 * is given, so the flag passes through each step unchanged.
 */
interface State extends SurveyState {
  mobileNPSToastClicked: boolean;
}

/**
 * A question doubles as a key into the common texts: "tellUsMore" looks up the entry of that name.
 * A question with no entry, or no question, gives an empty placeholder.
 */
const placeholderFor = (question?: string) =>
  (question && (CommonStrings as unknown as Record<string, string>)[question]) || '';

class SurveyQuestionView extends React.Component<Props, State> {
  state: State = { ...START, mobileNPSToastClicked: false };

  /**
   * The one path from a press or keystroke to the outside: surveyStep works out the next state and
   * a list of effects without performing them, and this method stores the first and carries out
   * the second. setState merges, so a score or text that must go away has to come back as an
   * explicit undefined; a key merely left out would keep its old value.
   */
  private run(event: SurveyEvent) {
    const [next, effects] = surveyStep(this.props.questions, this.state, event);
    this.setState(next as State);
    // Effects run in list order, and close comes last in the lists surveyStep builds, so the
    // answers are already on their way when the holder is told to remove the survey.
    for (const effect of effects) {
      if (effect.type === 'track') AnalyticsHelper.track(effect.event, effect.props);
      else if (effect.type === 'call') {
        // The call is not awaited: the survey moves on or closes while the answer travels. A
        // failure goes to the general error handler, and a rejection without a reason is passed as
        // true so that the handler still receives a value.
        serverCallAsync(effect.method, effect.args).catch((error: unknown) =>
          NavigationHelpers.handleGenericOpaqueErrorCatch(error ?? true),
        );
      } else if (effect.type === 'next') this.incrementQuestion();
      else if (effect.type === 'close') this.props.onClose();
    }
  }

  /**
   * Animates the change of layout and nothing more. The index itself has already moved in the
   * state that surveyStep returned.
   */
  incrementQuestion() {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }

  _clickNPSNumber = (n: number) => this.run({ type: 'score', value: n });
  _submitButtonClick = () => this.run({ type: 'submit' });
  _closePrompt = () => this.run({ type: 'close' });
  /**
   * Opens the score rows on a small screen. It sets the flag directly instead of going through
   * surveyStep, because nothing is answered or sent by it.
   */
  _mobileNPSQuestionClicked = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState({ mobileNPSToastClicked: true });
  };

  _renderNPSQuestionText() {
    const heading = (
      <ZubrixH5 alignment={this.props.small ? 'left' : 'center'}>
        {CommonStrings.NPSQuestion}
      </ZubrixH5>
    );
    // On a wide screen the scores are already in view, so the heading is plain text. On a small
    // one it is the button that reveals them.
    if (!this.props.small) return heading;
    return <Pressable onPress={this._mobileNPSQuestionClicked}>{heading}</Pressable>;
  }

  private scoreButton(n: number) {
    // Strict equality matters here: 0 is a real score and must light up its button, while an
    // undefined score lights none.
    const chosen = this.state.score === n;
    return (
      <Pressable
        key={n}
        nativeID={n === 10 ? 'npsScore10Btn' : undefined}
        testID={n === 10 ? 'npsScore10Btn' : ''}
        aria-label={String(n)}
        onPress={() => this._clickNPSNumber(n)}
        style={[
          styles.score,
          { backgroundColor: chosen ? colors.NPSButtonSelected : colors.lighterGray },
        ]}
      >
        <Text style={styles.scoreText}>{n}</Text>
      </Pressable>
    );
  }

  _renderMobileScores() {
    // Until the heading is pressed the small layout shows no scores. Afterwards the eleven buttons
    // are split into 0 to 5 and 6 to 10, the shorter row drawn in with a margin at both sides.
    if (!this.state.mobileNPSToastClicked) return null;
    return (
      <View style={styles.mobileScores}>
        <View style={styles.scoreRow}>{[0, 1, 2, 3, 4, 5].map((n) => this.scoreButton(n))}</View>
        <View style={[styles.scoreRow, styles.inset]}>
          {[6, 7, 8, 9, 10].map((n) => this.scoreButton(n))}
        </View>
      </View>
    );
  }

  _renderNPSButtons() {
    if (this.props.small) return this._renderMobileScores();
    return (
      <View style={[styles.scoreRow, styles.band]}>
        {Array.from({ length: 11 }, (_, n) => this.scoreButton(n))}
      </View>
    );
  }

  _renderLikelyButtons() {
    return (
      <View style={[styles.likely, this.props.small ? null : styles.band]}>
        <ZubrixH6>{CommonStrings.notLikely}</ZubrixH6>
        <ZubrixH6>{CommonStrings.veryLikely}</ZubrixH6>
      </View>
    );
  }

  /**
   * The key changes with the question's index, so the next question gets a freshly mounted field
   * that takes the focus again. The empty-string fallback keeps the field controlled after a
   * submit has cleared the text, and so empties it on screen. The length limit is the same
   * constant that surveyStep cuts to.
   */
  _renderTextArea(question?: string) {
    return (
      <TextInput
        key={`text-${this.state.index}`}
        nativeID="surveyTextField"
        testID="surveyTextField"
        multiline
        numberOfLines={4}
        autoFocus
        maxLength={FEEDBACK_MAX}
        autoComplete="off"
        textAlignVertical="top"
        placeholder={placeholderFor(question)}
        value={this.state.text ?? ''}
        onChangeText={(value) => this.run({ type: 'text', value })}
        style={[styles.field, this.props.small ? styles.fieldSmall : styles.fieldLarge]}
      />
    );
  }

  _renderSubmitButtonInner() {
    return (
      <Text style={commonStyles.HeaderTitleOnColor}>{CommonStrings.submit.toUpperCase()}</Text>
    );
  }

  _renderSubmitButton() {
    return (
      <View style={[styles.submitRow, this.props.small ? null : styles.band]}>
        <Pressable
          nativeID="submitSurveyBtn"
          testID="submitSurveyBtn"
          onPress={this._submitButtonClick}
          style={[commonStyles.buttonContainer, styles.submit]}
        >
          {this._renderSubmitButtonInner()}
        </Pressable>
      </View>
    );
  }

  _renderCloseButton() {
    if (!this.props.renderClose) return null;
    return (
      <Pressable
        nativeID="survey-close-btn"
        testID="survey-close-btn"
        aria-label="close"
        onPress={this._closePrompt}
        style={[styles.close, this.props.small ? styles.closeSmall : null]}
      >
        <Text style={commonStyles.actionButtonText}>{CommonIcons.CloseButton}</Text>
      </Pressable>
    );
  }

  render() {
    const { questions } = this.props;
    // The step is worked out anew from the index on each render and not stored. With two text
    // questions, the second submit moves the index to 2, the step becomes "none" and nothing is
    // drawn.
    const step = stepOf(questions, this.state.index);
    if (step === 'none') return null;
    const question = questions[this.state.index];
    if (step === 'text') {
      return (
        <View style={styles.body}>
          <View style={styles.heading}>
            <ZubrixH5 textTransform="uppercase">{question}</ZubrixH5>
          </View>
          {this._renderTextArea(question)}
          {this._renderSubmitButton()}
          {this._renderCloseButton()}
        </View>
      );
    }
    // Both score steps share this layout, so the heading and buttons stay in place when the
    // follow-up field appears under them, and the score can still be changed. In the second step
    // the question is the entry after "nps", which the field uses for its placeholder.
    return (
      <View style={styles.body}>
        {this._renderNPSQuestionText()}
        {this._renderNPSButtons()}
        {this._renderLikelyButtons()}
        {step === 'scoreWithText' ? this._renderTextArea(question) : null}
        {step === 'scoreWithText' ? this._renderSubmitButton() : null}
        {this._renderCloseButton()}
      </View>
    );
  }
}

export function SurveyQuestion(props: SurveyQuestionProps) {
  // Reading the width through the hook lets the layout follow a resized or rotated window. A width
  // equal to the small limit still counts as small.
  const { width } = useScreenDimensions();
  return <SurveyQuestionView {...props} small={width <= windowSizes.small} />;
}

/**
 * Exported beside the wrapper for holders that supply the small flag themselves.
 */
export { SurveyQuestionView };

/**
 * band and fieldLarge use the same width of 700, which lines up the scores, their labels, the
 * field and the submit button on wide screens; change them together. The heading's right padding
 * leaves room for the close button, which lies over the corner outside the normal flow.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingTop: 10 },
  heading: { paddingRight: 40 },
  band: { width: 700, alignSelf: 'center' },
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between' },
  inset: { marginHorizontal: 26 },
  mobileScores: { minHeight: 145, gap: 10, justifyContent: 'center' },
  score: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreText: { textAlign: 'center', color: colors.ZubrixDarkColor },
  likely: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { borderWidth: 2, borderColor: colors.lightGray, borderRadius: 10, padding: 10 },
  fieldSmall: { width: '100%', height: 80 },
  fieldLarge: { width: 700, alignSelf: 'center', minHeight: 90 },
  submitRow: {
    alignItems: 'flex-end',
    minHeight: CommonSizes.SignInButtonHeight + CommonSizes.SignInPageInterButtonPadding,
  },
  submit: { backgroundColor: colors.secondayAccentColor, paddingHorizontal: 30 },
  close: { position: 'absolute', top: 0, right: 0 },
  closeSmall: { top: -10, right: -10 },
});
