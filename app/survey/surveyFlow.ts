// The survey's question flow as a state machine: each event gives the next state and what to send.
/** The text field's limit; what the server keeps of a long answer is its own affair. */
export const FEEDBACK_MAX = 500;

/**
 * The index can reach the number of questions once the last is answered. An undefined score means
 * none is waiting to be sent, which differs from a score of 0.
 */
export interface SurveyState {
  index: number;
  score?: number;
  text?: string;
}

/**
 * Descriptions of work and not the work itself: the caller carries them out in order, which keeps
 * the flow free of network and interface calls.
 */
export type SurveyEffect =
  | { type: 'track'; event: string; props: Record<string, unknown> }
  | { type: 'call'; method: 'logNPSAnswer' | 'logFeedback'; args: Record<string, unknown> }
  | { type: 'next' }
  | { type: 'close' };

export type SurveyEvent =
  | { type: 'score'; value: number }
  | { type: 'text'; value: string }
  | { type: 'submit' }
  | { type: 'close' };

/**
 * Can be shared by all runs because the steps return copies and do not change the state they
 * receive.
 */
export const START: SurveyState = { index: 0 };

export function scoreType(rating: number): 'good' | 'neutral' | 'bad' {
  // The bounds are inclusive from below: 9 and 10 are good, 6 to 8 neutral, 0 to 5 bad.
  if (rating >= 9) return 'good';
  if (rating >= 6) return 'neutral';
  return 'bad';
}

/** Which step shows: the score question (with the follow-up field after it), a text question, or none. */
export function stepOf(
  questions: string[],
  index: number,
): 'score' | 'scoreWithText' | 'text' | 'none' {
  const q = questions[index];
  const before = questions[index - 1];
  // Checked before the current question, so the entry after "nps" becomes its follow-up field
  // instead of a text step of its own.
  if (before === 'nps') return 'scoreWithText';
  if (q === 'nps') return 'score';
  return index < questions.length ? 'text' : 'none';
}

function sendScore(rating: number): SurveyEffect[] {
  const type = scoreType(rating);
  return [
    { type: 'call', method: 'logNPSAnswer', args: { rating, type } },
    { type: 'track', event: 'NPSScore', props: { rating, type } },
  ];
}

/**
 * Past the last question this ends the survey through close, which also sends a score still
 * waiting. With ["nps"] alone, a score of 7 moves the index to 1 and is sent at once.
 */
function advance(questions: string[], state: SurveyState): [SurveyState, SurveyEffect[]] {
  const index = state.index + 1;
  if (index < questions.length) return [{ ...state, index }, [{ type: 'next' }]];
  return close({ ...state, index });
}

function close(state: SurveyState): [SurveyState, SurveyEffect[]] {
  // Compared with undefined so that a score of 0 is sent too. Clearing it afterwards keeps a
  // second close from sending it again; text not yet submitted is not sent.
  const effects = state.score !== undefined ? sendScore(state.score) : [];
  return [{ ...state, score: undefined }, [...effects, { type: 'close' }]];
}

export function surveyStep(
  questions: string[],
  state: SurveyState,
  event: SurveyEvent,
): [SurveyState, SurveyEffect[]] {
  switch (event.type) {
    case 'text':
      return [{ ...state, text: event.value.slice(0, FEEDBACK_MAX) }, []];
    case 'score': {
      // Tracked when no score was waiting, so changing 3 to 9 adds no second event.
      const effects: SurveyEffect[] =
        state.score === undefined
          ? [{ type: 'track', event: 'firstNPSScoreSelected', props: { rating: event.value } }]
          : [];
      const chosen = { ...state, score: event.value };
      // In the follow-up step a new score just replaces the old one. Advancing here would skip the
      // text field.
      if (questions[state.index - 1] === 'nps') return [chosen, effects];
      const [next, more] = advance(questions, chosen);
      return [next, [...effects, ...more]];
    }
    case 'submit': {
      const effects: SurveyEffect[] = [];
      const chosen = state.score;
      if (chosen !== undefined) effects.push(...sendScore(chosen));
      // Empty text sends no feedback, yet the flow still advances. A text question without a score
      // reports a rating of 0.
      if (state.text) {
        effects.push({
          type: 'call',
          method: 'logFeedback',
          args: {
            rating: chosen ?? 0,
            answer: state.text.slice(0, FEEDBACK_MAX),
            question: questions[state.index],
          },
        });
      }
      // The score was sent above, so it is cleared before advancing; otherwise close would send it
      // again after the last question. Clearing the text starts the next field empty.
      const [next, more] = advance(questions, { ...state, score: undefined, text: undefined });
      return [next, [...effects, ...more]];
    }
    case 'close':
      return close(state);
  }
}
