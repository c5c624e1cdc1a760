// "How's your toy?" after a print has ended: the card with two faces on the printer page, which
// stores the rating at once, and the modal in which the family adds a reason and a comment.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { CustomTextInput } from '@/components/inputs/CustomTextInput';
import { RadioButtonPicker } from '@/components/inputs/RadioButtonPicker';
import { Divider } from '@/components/screen/Dividers';
import { ViewHelpers } from '@/components/screen/ViewHelpers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { ZubrixH5 } from '@/components/text';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { serverCall } from '@/helpers/serverCall';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';

import type { PrinterRequest } from './printerPageData';
import { PrinterStrings } from './PrinterStrings';

/**
 * The trailing U+FE0F is the variation selector that asks for the emoji form of a character which
 * also has a plain text form.
 */
export const SAD_FACE = '\u2639\uFE0F';
export const HAPPY_FACE = '\u{1F600}';
/**
 * Applied twice in step 2: as the input's maxLength and again by slicing in onChangeText, so the
 * state never holds more than 250 UTF-16 units.
 */
export const COMMENT_MAX = 250;
/**
 * The order must match the items in ReasonPicker, because the picked index is looked up here:
 * index 0 stores 201, index 2 stores 203.
 */
export const NEGATIVE_TYPES = [201, 202, 203] as const;
export const POSITIVE_TYPE = 101;

/**
 * One rating of one print. A negative rating is the sad face and a positive one the happy face. An
 * empty _id means that no stored record is known, which makes submitFullFeedback store the whole
 * record instead of updating it.
 */
export interface ToyFeedback {
  toy_id: string;
  print_id: string;
  createdBy: string;
  rating: number;
  _id: string;
}

/**
 * A partial change to a stored record; a key that is left out is a value the user didn't give.
 */
interface FeedbackUpdate {
  rating?: number;
  typeId?: number;
  comment?: string;
}

/**
 * Narrows the untyped record to a usable id. Null, a missing _id, a non-string and an empty string
 * all give undefined, so the upsert then carries no feedback id.
 */
function storedId(feedBackObj: unknown): string | undefined {
  const id = (feedBackObj as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' && id ? id : undefined;
}

/**
 * Sends and forgets: the empty callback drops the answer, so a failed update is not shown to the
 * user.
 */
function updateFeedback(feedbackId: string, updateObj: FeedbackUpdate) {
  serverCall('updateToyFeedback', { feedback_id: feedbackId, updateObj }, () => {});
}

/** Stores the first rating of a print and opens the second step once the server answered. */
export function onFeedback(
  rating: number | undefined,
  request: PrinterRequest | null | undefined,
  feedBackObj?: unknown,
): void {
  // A rating of 0 counts as no rating, while -1 is truthy and passes. Without a request there is
  // no print to attach the feedback to.
  if (!rating || !request) return;
  const record: ToyFeedback = {
    toy_id: request.parent_toy_id ?? '',
    print_id: request._id ?? '',
    createdBy: AppStateHelpers.getMeteorUser()?._id ?? '',
    rating,
    _id: '',
  };
  // The id of earlier feedback, when there is one, goes along with the new rating. The record's
  // own _id is still empty here and is filled from the answer below.
  serverCall(
    'upsertToyFeedback',
    { feedback_id: storedId(feedBackObj), updateObj: record },
    (_error: unknown, result: unknown) => {
      // The server's answer is expected to be the record's id as a string. After an error or any
      // other answer _id stays empty and the second step opens all the same; submitting there then
      // stores the whole record.
      const withId = { ...record, _id: typeof result === 'string' ? result : '' };
      NavigationHelpers.showModalAlert({
        content: (
          <FeedbackStep2
            feedBackObj={withId}
            onFeedbackGiven={() => NavigationHelpers.disableOverlay()}
          />
        ),
        buttons: [],
        analyticsEventType: 'Feedback step 2',
      });
    },
  );
  // Runs as soon as the call has been started, without waiting for its answer, so the tracked
  // record has an empty _id.
  AnalyticsHelper.track('FeedbackGiven', { ...record });
}

/** What submit sends: only the answers that were given. */
export function feedbackAnswers(
  rating: number,
  positiveFeedbackComment: string,
  negativeFeedbackComment: string,
  negativeFeedbackSelection: number | undefined,
): FeedbackUpdate {
  // The current rating decides which inputs count, so text left over from the other face is
  // ignored. With rating 1 and the comment "great" the result is { typeId: 101, comment: "great"
  // }; with rating 1 and no comment it is empty, even if a reason was picked before.
  if (rating > 0) {
    return positiveFeedbackComment
      ? { typeId: POSITIVE_TYPE, comment: positiveFeedbackComment }
      : {};
  }
  // Reason and comment are independent here: rating -1 with reason 202 and no comment gives {
  // typeId: 202 }, and a comment alone gives no typeId.
  const update: FeedbackUpdate = {};
  if (negativeFeedbackSelection) update.typeId = negativeFeedbackSelection;
  if (negativeFeedbackComment) update.comment = negativeFeedbackComment;
  return update;
}

/**
 * Sends the answers of step 2 and then reports that it is finished. The rating is a separate
 * parameter because the user may have changed faces since feedBackObj was made; without it the
 * rating in feedBackObj is used.
 */
export function submitFullFeedback(
  positiveFeedbackComment: string,
  negativeFeedbackComment: string,
  negativeFeedbackSelection: number | undefined,
  feedBackObj: ToyFeedback,
  onFeedbackGiven?: () => void,
  rating: number = feedBackObj.rating,
): void {
  const update = feedbackAnswers(
    rating,
    positiveFeedbackComment,
    negativeFeedbackComment,
    negativeFeedbackSelection,
  );
  // The rating isn't part of this update, since switchFeedbackType has already stored a changed
  // one under the same id. With an id but no reason or comment, neither branch runs and nothing is
  // sent.
  if (feedBackObj._id && (update.typeId !== undefined || update.comment !== undefined)) {
    updateFeedback(feedBackObj._id, update);
  } else if (!feedBackObj._id) {
    // The first rating never reached the server: store the whole answer now, or say it failed.
    serverCall(
      'upsertToyFeedback',
      { updateObj: { ...feedBackObj, rating, ...update, _id: '' } },
      (error: unknown, result: unknown) => {
        if (error || typeof result !== 'string' || !result) {
          NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
        }
      },
    );
  }
  // Called at once, without waiting for the server, so in step 1's modal the overlay closes while
  // the call may still be running. A failure of the upsert shows up later as a prompt.
  onFeedbackGiven?.();
}

/**
 * Used by both steps. Step 1 passes no rating, so both faces stay at full strength; step 2 passes
 * the current one and the other face is faded.
 */
function Faces({
  rating,
  size,
  onPress,
}: {
  rating?: number;
  size: number;
  onPress: (rating: number) => void;
}) {
  // Builds one face. The value serves as the rating reported on a press and as the test for
  // fading: with rating -1 the face of value 1 is faded and the face of value -1 is not.
  const face = (value: number, glyph: string, id: string) => (
    <Pressable
      role="button"
      aria-label={value < 0 ? 'sad' : 'happy'}
      nativeID={id}
      testID={id}
      onPress={() => onPress(value)}
      style={[styles.face, rating !== undefined && rating !== value ? styles.faded : null]}
    >
      <Text style={[{ fontSize: size }, IS_WEB ? styles.emoji : null]}>{glyph}</Text>
    </Pressable>
  );
  return (
    <View style={styles.faces}>
      {face(-1, SAD_FACE, 'feedbackSad')}
      {face(1, HAPPY_FACE, 'feedbackHappy')}
    </View>
  );
}

export interface FreedbackStep1Props {
  request?: PrinterRequest | null;
  feedBackObj?: unknown;
  onFeedbackSelected?: (feedback: { rating: number }) => void;
}

export function FreedbackStep1({ request, feedBackObj, onFeedbackSelected }: FreedbackStep1Props) {
  // Starts storing the rating first and then tells the page, which hides the card after a short
  // delay.
  const pressed = (rating: number) => {
    onFeedback(rating, request, feedBackObj);
    onFeedbackSelected?.({ rating });
  };
  return (
    <View style={styles.card} nativeID="feedbackCard">
      {/* The question reads as written; the heading style would set it in capitals. */}
      <ZubrixH5 alignment="center" textTransform="none" nativeID="feedbackQuestion">
        {PrinterStrings.askForFeedBack}
      </ZubrixH5>
      <Faces size={45} onPress={pressed} />
    </View>
  );
}

function ReasonPicker({
  selection,
  onChoose,
}: {
  selection: number | undefined;
  onChoose: (typeId: number) => void;
}) {
  // The picker reports its start at once; only a press chooses a reason.
  const started = useRef(false);
  // Memoised on onChoose, which is a state setter in step 2, so the picker gets the same function
  // on each render.
  const onSelectionChange = useCallback(
    (index: number) => {
      // Swallows the picker's first report. Without this, opening the negative form would record
      // reason 201 although nobody chose it. The ref starts at false again on each mount, so this
      // also holds after going to the happy face and back.
      if (!started.current) {
        started.current = true;
        return;
      }
      onChoose(NEGATIVE_TYPES[index]);
    },
    [onChoose],
  );
  // findIndex gives -1 for an undefined selection, which is turned into undefined below so that no
  // reason is passed as selected.
  const index = NEGATIVE_TYPES.findIndex((t) => t === selection);
  return (
    <RadioButtonPicker
      nativeID="feedbackReason"
      items={[
        PrinterStrings.negativeOptionPrintWrong,
        PrinterStrings.negativeOptionDoesntWork,
        PrinterStrings.negativeOptionOtherReason,
      ]}
      selected={index < 0 ? undefined : index}
      onSelectionChange={onSelectionChange}
    />
  );
}

export interface FeedbackStep2Props {
  feedBackObj: ToyFeedback;
  onFeedbackGiven?: () => void;
}

/**
 * The second step, for either rating. The face chosen here picks the form, and nothing typed is
 * sent before submit; a change of face is the exception and is stored at once.
 */
export function FeedbackStep2({ feedBackObj, onFeedbackGiven }: FeedbackStep2Props) {
  const [rating, setRating] = useState(feedBackObj.rating);
  const [negativeFeedbackSelection, setSelection] = useState<number | undefined>(undefined);
  const [negativeFeedbackComment, setNegative] = useState('');
  const [positiveFeedbackComment, setPositive] = useState('');
  // Going to the happy face drops the reason, and either face empties the negative comment. The
  // positive comment is kept, and feedbackAnswers leaves it out while the rating is negative.
  const switchFeedbackType = (value: number) => {
    setRating(value);
    if (value > 0) setSelection(undefined);
    setNegative('');
    // Without an id there is no record to update; the new rating then travels with the full upsert
    // on submit.
    if (feedBackObj._id) updateFeedback(feedBackObj._id, { rating: value });
  };

  // One minimum height covers both forms, so changing faces can't shrink the content below it.
  const minHeight =
    ViewHelpers.getBigImageWidth() +
    2 * (CommonSizes.printInfoBarPadding + CommonSizes.printInfoBarWidth) +
    193;
  return (
    <View style={{ minHeight }} nativeID="feedbackStep2">
      <ZubrixH5 alignment="center" textTransform="none" nativeID="feedbackStep2Question">
        {PrinterStrings.askForFeedBack}
      </ZubrixH5>
      <Faces rating={rating} size={45} onPress={switchFeedbackType} />
      {rating > 0 ? (
        <CustomTextInput
          multiline
          nativeID="positiveComment"
          placeholder={PrinterStrings.positiveTellUs}
          value={positiveFeedbackComment}
          onChangeText={(text) => setPositive(text.slice(0, COMMENT_MAX))}
          maxLength={COMMENT_MAX}
        />
      ) : (
        <>
          <ReasonPicker selection={negativeFeedbackSelection} onChoose={setSelection} />
          <Divider />
          <CustomTextInput
            multiline
            nativeID="negativeComment"
            placeholder={PrinterStrings.negativeTellUs}
            value={negativeFeedbackComment}
            onChangeText={(text) => setNegative(text.slice(0, COMMENT_MAX))}
            maxLength={COMMENT_MAX}
          />
        </>
      )}
      <Divider />
      <View style={styles.centred}>
        <ZubrixButton
          styleType="secondary"
          nativeID="feedbackSubmit"
          text={PrinterStrings.submit.toUpperCase()}
          onPress={() =>
            submitFullFeedback(
              positiveFeedbackComment,
              negativeFeedbackComment,
              negativeFeedbackSelection,
              feedBackObj,
              onFeedbackGiven,
              rating,
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 10 },
  faces: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  face: { marginHorizontal: 15 },
  faded: { opacity: 0.15 },
  emoji: { fontFamily: '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif' },
  centred: { alignItems: 'center' },
});
