// A long written answer of the survey reaches the stand-in whole, up to the text field's 500.
import { connectedStandIn, signInAs } from '@/helpers/__tests__/standIn';
import { serverCallAsync } from '@/helpers/serverCall';

import { START, surveyStep, type SurveyEffect } from '../surveyFlow';

const standIn = connectedStandIn();

it('keeps a 500-character answer, cutting only what the field would not admit', async () => {
  await signInAs('alice');
  const questions = ['nps', 'tellUsMore'];
  let state = START;
  const sent: SurveyEffect[] = [];
  // The score moves the flow from "nps" to "tellUsMore", the 520 characters are cut to 500 as they
  // are entered, and the submit yields both calls.
  for (const event of [
    { type: 'score', value: 8 },
    { type: 'text', value: 'a'.repeat(520) },
    { type: 'submit' },
  ] as const) {
    const [next, effects] = surveyStep(questions, state, event);
    state = next;
    sent.push(...effects.filter((e) => e.type === 'call'));
  }
  // Sent one after another, so the score is logged before the written answer.
  for (const effect of sent) {
    if (effect.type === 'call') await serverCallAsync(effect.method, effect.args);
  }
  const { feedback } = await standIn.get('/__profile/log');
  // The last entry is read because the log may hold earlier ones.
  expect(feedback.at(-1)).toMatchObject({ rating: 8, question: 'tellUsMore' });
  expect(feedback.at(-1).answer).toHaveLength(500);
});
