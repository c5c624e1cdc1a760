/*
 * Checks the survey's state machine without drawing anything. A list of events is played from
 * START, each step receiving the state the previous one returned, and the resulting effects are
 * written down as lines of text. Those lines are compared with the expected list as a whole, so a
 * missing, doubled or reordered effect fails the case. The cases cover scores, written answers,
 * early closing and the length limit.
 */
import { START, surveyStep } from '../surveyFlow';
import type { SurveyEvent, SurveyEffect } from '../surveyFlow';

/** Runs the events and lists what was sent, tracked and whether the survey closed. */
function run(questions: string[], events: SurveyEvent[]) {
  let state = START;
  const out: string[] = [];
  for (const event of events) {
    const [next, effects] = surveyStep(questions, state, event);
    state = next;
    // A "next" effect leaves no line, since it merely animates the view; the expected lists hold
    // calls, tracking and closing.
    effects.forEach((e: SurveyEffect) => {
      // The arguments are compared as JSON text, so the order of their keys counts: building them
      // as type before rating in surveyStep would fail these cases.
      if (e.type === 'call') out.push(`${e.method} ${JSON.stringify(e.args)}`);
      if (e.type === 'track') out.push(`track ${e.event} ${JSON.stringify(e.props)}`);
      if (e.type === 'close') out.push('close');
    });
  }
  return out;
}

/**
 * The declared return type keeps "score" a literal; these small builders let the table below read
 * as a sequence of user actions.
 */
const score = (value: number): SurveyEvent => ({ type: 'score', value });
const text = (value: string): SurveyEvent => ({ type: 'text', value });
const submit: SurveyEvent = { type: 'submit' };
const close: SurveyEvent = { type: 'close' };

describe('the survey flow', () => {
  // Each row holds a title, the questions, the events and the expected lines. In the changed-score
  // row, 3 is tracked as the first choice and moves the flow to the follow-up, 9 replaces it
  // there, and the submit sends 9 alone.
  it.each([
    [
      'a score alone ends at once',
      ['nps'],
      [score(7)],
      [
        'track firstNPSScoreSelected {"rating":7}',
        'logNPSAnswer {"rating":7,"type":"neutral"}',
        'track NPSScore {"rating":7,"type":"neutral"}',
        'close',
      ],
    ],
    [
      'a score and a text send both',
      ['nps', 'tellUsMore'],
      [score(8), text('great'), submit],
      [
        'track firstNPSScoreSelected {"rating":8}',
        'logNPSAnswer {"rating":8,"type":"neutral"}',
        'track NPSScore {"rating":8,"type":"neutral"}',
        'logFeedback {"rating":8,"answer":"great","question":"tellUsMore"}',
        'close',
      ],
    ],
    [
      'a changed score is tracked first once and sent once',
      ['nps', 'tellUsMore'],
      [score(3), score(9), submit],
      [
        'track firstNPSScoreSelected {"rating":3}',
        'logNPSAnswer {"rating":9,"type":"good"}',
        'track NPSScore {"rating":9,"type":"good"}',
        'close',
      ],
    ],
    [
      '0 is a bad score',
      ['nps', 'tellUsMore'],
      [score(0), submit],
      [
        'track firstNPSScoreSelected {"rating":0}',
        'logNPSAnswer {"rating":0,"type":"bad"}',
        'track NPSScore {"rating":0,"type":"bad"}',
        'close',
      ],
    ],
    ['closing before a score sends nothing', ['nps', 'tellUsMore'], [close], ['close']],
    [
      'closing after a score sends it, no feedback',
      ['nps', 'tellUsMore'],
      [score(10), text('x'), close],
      [
        'track firstNPSScoreSelected {"rating":10}',
        'logNPSAnswer {"rating":10,"type":"good"}',
        'track NPSScore {"rating":10,"type":"good"}',
        'close',
      ],
    ],
    [
      'a text question first sends rating 0, then the score ends it',
      ['Why?', 'nps'],
      [text('because'), submit, score(5)],
      [
        'logFeedback {"rating":0,"answer":"because","question":"Why?"}',
        'track firstNPSScoreSelected {"rating":5}',
        'logNPSAnswer {"rating":5,"type":"bad"}',
        'track NPSScore {"rating":5,"type":"bad"}',
        'close',
      ],
    ],
    [
      'every text question is sent',
      ['a?', 'b?'],
      [text('one'), submit, text('two'), submit],
      [
        'logFeedback {"rating":0,"answer":"one","question":"a?"}',
        'logFeedback {"rating":0,"answer":"two","question":"b?"}',
        'close',
      ],
    ],
  ])('%s', (_name, questions, events, expected) => {
    // The casts are needed because the compiler infers one mixed array type for the rows'
    // differing contents.
    expect(run(questions as string[], events as SurveyEvent[])).toEqual(expected);
  });

  // One length below the limit of 500 and one above it: 300 passes whole, 600 is cut.
  it.each([
    [300, 300],
    [600, 500],
  ])('a text of %i characters is sent with %i', (typed, kept) => {
    // The first line is the feedback call, because a plain text question has no score to send
    // before it; "close" follows.
    const sent = run(['q?'], [text('x'.repeat(typed)), submit])[0];
    // Dropping the method's name leaves pure JSON, from which the answer's length can be read.
    expect(JSON.parse(sent.replace('logFeedback ', '')).answer).toHaveLength(kept);
  });
});
