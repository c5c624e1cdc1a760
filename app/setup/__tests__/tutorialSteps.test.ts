/*
 * Walks the tutorial's step functions through the modes and compares the steps, page counters and
 * closing routes with fixed tables, then checks which content, clip and connect style belong to a
 * printer. A step is an index into `videoGroups`, and the tests turn names into indexes to keep
 * the tables readable. `startState` gives the first step of a mode, and `nextStep` moves on past
 * hidden steps until it answers with a closing route. `previousStep` goes the other way and may
 * first ask for the printer question, handing over a step that the following `nextStep` is to show
 * even if hidden.
 */
import {
  connectStyleFor,
  counterText,
  endRoute,
  getCurrentPageData,
  makePageTable,
  nextStep,
  previousStep,
  readMode,
  startState,
  videoGroups,
  type ForwardOutcome,
} from '../tutorial/tutorialSteps';

const names = videoGroups.map((g) => g.name);
/**
 * An unknown name gives -1 and no error, so a renamed step shows up as a failed comparison.
 */
const stepOf = (name: string) => names.indexOf(name);

/** The steps a mode walks through from its start with forward steps only. */
function walk(mode: string, hash?: string): string[] {
  const seen: string[] = [];
  let step = startState(mode, hash).step;
  seen.push(names[step]);
  // The loop has no bound of its own and ends when `nextStep` answers 'end', so each mode has to
  // reach its closing route.
  for (;;) {
    // The null means that no hidden step is forced into view.
    const out: ForwardOutcome = nextStep(step, mode, null);
    if (out.kind === 'end') {
      // The route is added to the list, so one table row checks both the steps and the closing
      // page.
      seen.push(out.route);
      return seen;
    }
    step = out.step;
    seen.push(names[step]);
  }
}

describe('the step machine over the modes', () => {
  // An unknown mode walks like oobe. The hash token skips the question, while wifiAndToken in the
  // wifi mode still begins with it.
  it.each([
    [
      'oobe',
      undefined,
      ['intro', 'OOBE', 'connect', 'token', 'PrintSetup', 'LetsBuild', '/setup/plus'],
    ],
    [
      'an unknown mode',
      undefined,
      ['intro', 'OOBE', 'connect', 'token', 'PrintSetup', 'LetsBuild', '/setup/plus'],
    ],
    ['tutorial', undefined, ['intro', 'OOBE', 'PrintSetup', 'LetsBuild', '/setup/plus']],
    ['wifi', 'wifiAndToken', ['intro', 'connect', '/setup/done']],
    ['wifiAndConnect', undefined, ['intro', 'connect', 'token', '/setup/done']],
    ['token', 'token', ['token', '/setup/done']],
    ['token', undefined, ['intro', 'token', '/setup/done']],
  ])('%s (hash %p) walks %p', (mode, hash, expected) => {
    expect(walk(mode, hash)).toEqual(expected);
  });

  // The counter gives the place among visible pages, not the index: in tutorial mode the total is
  // 3, and step 4 reads 2/3 because steps 2 and 3 are hidden. In wifi mode the connect step is
  // visible and still null, so there `counterText` itself yields no text.
  it.each([
    ['oobe', ['1/5', '2/5', '3/5', '4/5', '5/5'], true],
    ['tutorial', ['1/3', null, null, '2/3', '3/3'], true],
    ['wifi', [null, null, null, null, null], false],
    ['token', [null, null, null, null, null], false],
  ])('%s counts its pages as %p', (mode, counters, back) => {
    const { total, showBack } = startState(mode, undefined);
    expect(showBack).toBe(back);
    // Step 0, the printer question, is left out because it has no number.
    const shown = [1, 2, 3, 4, 5].map((step) =>
      videoGroups[step].hide(mode) ? null : counterText(step, total),
    );
    expect(shown).toEqual(counters);
  });

  it('steps back over hidden steps, and closes from the first', () => {
    // The tutorial mode hides the code and connect steps, so one step back from PrintSetup lands
    // on OOBE.
    expect(previousStep(stepOf('PrintSetup'), 'tutorial', true)).toEqual({
      kind: 'show',
      step: stepOf('OOBE'),
    });
    expect(previousStep(0, 'oobe', true)).toEqual({ kind: 'close' });
  });

  it('asks the printer question first when going back to a step that needs it', () => {
    // The code page's "Set up Wi-Fi" in mode token: the connect step, though the mode hides it.
    const back = previousStep(stepOf('token'), 'token', false, true);
    // The answer carries the wanted step along. Given to `nextStep` from the question, it brings
    // up the connect step despite the mode, and a later call with null goes on to the code step as
    // usual.
    expect(back).toEqual({ kind: 'ask', forceAllow: stepOf('connect') });
    expect(nextStep(0, 'token', stepOf('connect'))).toEqual({
      kind: 'show',
      step: stepOf('connect'),
    });
    expect(nextStep(stepOf('connect'), 'token', null)).toEqual({
      kind: 'show',
      step: stepOf('token'),
    });
  });

  it('shows the code step even when the code came over Bluetooth; only the submit test skips it', () => {
    expect(nextStep(stepOf('connect'), 'oobe', null)).toEqual({
      kind: 'show',
      step: stepOf('token'),
    });
    // The second argument of `hide` changes its answer from false to true, yet `nextStep` above
    // still shows the step. Whoever wants the skip has to pass that argument.
    expect(videoGroups[stepOf('token')].hide('oobe', true)).toBe(true);
    expect(videoGroups[stepOf('token')].hide('oobe', false)).toBe(false);
  });

  // Anything that is not a single string, such as a missing or repeated query value, falls back to
  // oobe. A string is passed through unchanged.
  it.each([
    [undefined, 'oobe'],
    [['a', 'b'], 'oobe'],
    ['wifiAndToken', 'wifiAndToken'],
  ])('reads the mode %p as %p', (value, mode) => expect(readMode(value)).toBe(mode));

  it('ends the short modes on the closing page and the others on the offer', () => {
    expect(['wifi', 'token', 'wifiAndConnect'].map(endRoute)).toEqual(Array(3).fill('/setup/done'));
    expect(['oobe', 'tutorial', 'other'].map(endRoute)).toEqual(Array(3).fill('/setup/plus'));
  });
});

describe('the page records', () => {
  // Two separate functions that render nothing, so the comparison by identity tells which one the
  // table handed out.
  const Wifi = () => null;
  const Bluetooth = () => null;
  const table = makePageTable({ ConnectInstructions: Wifi, BluetoothRoot: Bluetooth });
  const connect = stepOf('connect');

  // The last two rows share the variant v1_1 and differ in style alone, so style decides the
  // content, page type and delay.
  it.each([
    ['a printer with a button', 'default', 'wifi', Wifi, 'video', true],
    ['one without, on the Bluetooth path', 'v1_1', 'bluetooth', Bluetooth, 'bluetooth', false],
    ['one without, switched to Wi-Fi', 'v1_1', 'wifi', Wifi, 'video', true],
  ] as const)('the connect step of %s', (_name, variant, style, content, type, delay) => {
    const page = getCurrentPageData(connect, variant, style, table);
    expect(page).toMatchObject({ content, type, needsDelayClick: delay });
  });

  // Both lookups use the wifi style, which shows that the clip follows the variant.
  it('takes the newer feeding clip for printers without a button', () => {
    const step = stepOf('PrintSetup');
    expect(getCurrentPageData(step, 'v1_1', 'wifi', table).video).toBe(
      table.PrintSetup.v1_1!.video,
    );
    expect(getCurrentPageData(step, 'default', 'wifi', table).video).toBe(
      table.PrintSetup.default.video,
    );
  });

  // A printer with a button connects by Wi-Fi even where Bluetooth is available. One without a
  // button uses Bluetooth if it can and Wi-Fi otherwise.
  it.each([
    ['button', true, 'wifi'],
    ['noButton', true, 'bluetooth'],
    ['noButton', false, 'wifi'],
  ] as const)('a %s printer with Bluetooth %p connects by %s', (type, available, style) => {
    expect(connectStyleFor(type, available)).toBe(style);
  });
});
