// The set-up tutorial's steps, their page records, and the step machine: which step comes next or
// before for a mode, the page counter and the back arrow. No drawing here.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { AppImages } from '@/components/AppImages';

/**
 * Models the set-up tutorial as a fixed list of steps plus pure functions that pick a start, walk
 * forward or back, and describe the page to draw. A route value goes through readMode and
 * startState, then nextStep and previousStep move an index through videoGroups, passing steps
 * whose hide rule matches the mode. getCurrentPageData turns that index into a page record by
 * laying table entries over the group's defaults. No position is kept here: callers hold the step,
 * the total and any forced index, and pass them back in.
 */
export type TutorialMode = 'oobe' | 'tutorial' | 'wifi' | 'wifiAndConnect' | 'token';
export type StepType = 'image' | 'video' | 'token' | 'bluetooth';
export type PrinterType = 'button' | 'noButton';
export type Variant = 'default' | 'v1_1';
export type ConnectStyle = 'wifi' | 'bluetooth';

export interface VideoGroup {
  name: string;
  type: StepType;
  needsPrinterType: boolean;
  /** Hidden for the route's mode; the code step also takes the code-skip flag. */
  hide: (mode: string, skipToken?: boolean) => boolean;
}

export interface TutorialPageData {
  name: string;
  type: StepType;
  title?: string;
  image?: ImageSourcePropType;
  video?: unknown;
  text?: string;
  content?: ComponentType<any>;
  needsDelayClick?: boolean;
  needsPrinterType?: boolean;
  hide?: VideoGroup['hide'];
}

/**
 * Builds a hide rule from a list of modes. The rule reads only the mode, so a skipToken argument
 * has no effect on groups that use it.
 */
const oneOf =
  (...modes: string[]) =>
  (mode: string) =>
    modes.includes(mode);

/**
 * Order is the sequence, and a step is known elsewhere by its index: intro 0, OOBE 1, connect 2,
 * token 3, PrintSetup 4, LetsBuild 5. Names double as keys of the page table and as the hash
 * startState looks up. Inserting or moving a group also affects TOKEN_STEP, the tutorial total and
 * the threshold in pageNumber.
 */
export const videoGroups: VideoGroup[] = [
  { name: 'intro', type: 'image', needsPrinterType: false, hide: () => false },
  {
    name: 'OOBE',
    type: 'video',
    needsPrinterType: true,
    hide: oneOf('wifi', 'token', 'wifiAndConnect'),
  },
  { name: 'connect', type: 'video', needsPrinterType: true, hide: oneOf('tutorial', 'token') },
  {
    name: 'token',
    type: 'token',
    needsPrinterType: false,
    // Shown in "token", "wifiAndConnect" and full runs, unless skipToken is true, which hides it
    // in whatever mode. The double negation turns a left-out flag into false.
    hide: (mode, skipToken) => mode === 'tutorial' || mode === 'wifi' || !!skipToken,
  },
  {
    name: 'PrintSetup',
    type: 'video',
    needsPrinterType: true,
    hide: oneOf('wifi', 'token', 'wifiAndConnect'),
  },
  {
    name: 'LetsBuild',
    type: 'video',
    needsPrinterType: true,
    hide: oneOf('wifi', 'token', 'wifiAndConnect'),
  },
];

export const STEP_COUNT = videoGroups.length;
/**
 * Index of the token group in videoGroups, written by hand, so it must follow any reordering.
 */
export const TOKEN_STEP = 3;

const lines = (...l: string[]) => l.join('\n');

export const OOBE_TEXT = lines(
  '1. Remove all packaging material from the inside of the Zubrix.',
  '2. Free the wire so the printer head can move freely.',
  '3. At the back of the Zubrix plug in the power cord (aka Electron Delivery Service).',
);
export const PRINT_SETUP_TEXT =
  lines(
    '1. Attach the spool holder by aligning the holes and twisting it clockwise to secure. ',
    '2. Place the munchel on the holder, with the flat side facing the printer. Make sure it spins freely.',
    '3. Insert the end of the munchel into the hole.',
    '4. Use the **MUNCH** menu on the Zubrix and press insert while pushing the Munch in.',
  ) + '\n';
export const LETS_BUILD_TEXT = lines(
  '1. Make sure the flexible bed is place and flat.',
  '2. Select a toy to print',
  '3. When it is done, make sure you give it enough time to cool down.',
  '4. Remove the toy from the Zubrix, you can bend the bed to easily get it off.',
);

export type PageEntry = Partial<TutorialPageData>;

/** The content components of the intro and connect steps, filled in by the tutorial's pages. */
export interface StepContents {
  IntroContent?: ComponentType<any>;
  ConnectInstructions?: ComponentType<any>;
  BluetoothRoot?: ComponentType<any>;
}

/**
 * Keys must equal the group names, because getCurrentPageData looks entries up by name and treats
 * a missing one as empty. A v1_1 entry lists only what differs: PrintSetup swaps the video and
 * keeps the default title and text.
 */
export function makePageTable(
  contents: StepContents,
): Record<string, { default: PageEntry; v1_1?: PageEntry }> {
  return {
    intro: {
      default: {
        image: AppImages.OOBE.PowerButton,
        title: 'Confirm Your Zubrix',
        content: contents.IntroContent,
      },
    },
    OOBE: {
      default: { video: AppImages.OOBE.Intro, title: 'First Things First', text: OOBE_TEXT },
    },
    connect: {
      default: {
        video: AppImages.OOBE.Connect,
        title: 'Set Up Wi-Fi',
        needsDelayClick: true,
        content: contents.ConnectInstructions,
      },
      v1_1: { content: contents.BluetoothRoot, needsDelayClick: false, type: 'bluetooth' },
    },
    token: { default: {} },
    PrintSetup: {
      default: { video: AppImages.OOBE.Feed, title: 'Munchel Time', text: PRINT_SETUP_TEXT },
      v1_1: { video: AppImages.OOBE.FeedNew },
    },
    LetsBuild: {
      default: { video: AppImages.OOBE.Build, title: 'Print, Peel & Play', text: LETS_BUILD_TEXT },
    },
  };
}

export function getCurrentPageData(
  step: number,
  variant: Variant,
  connectStyle: ConnectStyle,
  table: ReturnType<typeof makePageTable>,
): TutorialPageData {
  // An index outside the list falls back to the intro page instead of failing.
  const group = videoGroups[step] ?? videoGroups[0];
  const entry = table[group.name] ?? { default: {} };
  // Later spreads win, so the table overrides the group. The result still carries the group's
  // needsPrinterType and hide.
  const base: TutorialPageData = { ...group, ...entry.default };
  // On the Wi-Fi path the connect step keeps its default look whatever the printer.
  if (group.name === 'connect' && connectStyle === 'wifi') return base;
  // For connect over Bluetooth this changes type to "bluetooth" and turns needsDelayClick off,
  // while title and video stay from the default. A BluetoothRoot left undefined still overwrites
  // content, since spreading copies undefined values.
  return variant === 'v1_1' && entry.v1_1 ? { ...base, ...entry.v1_1 } : base;
}

/** The mode of the route's "mode" value: anything unknown runs the whole sequence. */
export function readMode(value: unknown): string {
  // A string passes through unchanged even when it is no known mode; it then matches no hide rule
  // and counts as a full run. Other values become "oobe".
  return typeof value === 'string' ? value : 'oobe';
}

/**
 * Modes that run only part of the sequence: they finish at "/setup/done" and start with no counter
 * and no back arrow.
 */
const SHORT_MODES = ['wifi', 'token', 'wifiAndConnect'];

export function endRoute(mode: string): '/setup/done' | '/setup/plus' {
  return SHORT_MODES.includes(mode) ? '/setup/done' : '/setup/plus';
}

export interface StartState {
  step: number;
  /** The page-count basis. */
  total: number;
  showBack: boolean;
}

export function startState(mode: string, hash: string | undefined): StartState {
  let step = 0;
  // Only "token" mode honours the hash: "token" starts at step 3, while a name not in the list
  // leaves the start at 0.
  if (mode === 'token' && hash) {
    const found = videoGroups.findIndex((g) => g.name === hash);
    if (found >= 0) step = found;
  }
  if (SHORT_MODES.includes(mode)) return { step, total: 0, showBack: false };
  // Two steps, connect and token, are hidden in "tutorial" mode, so the basis is 6 - 2 = 4.
  if (mode === 'tutorial') return { step, total: STEP_COUNT - 2, showBack: true };
  return { step, total: STEP_COUNT, showBack: true };
}

export type ForwardOutcome =
  { kind: 'end'; route: '/setup/done' | '/setup/plus' } | { kind: 'show'; step: number };

/** Where the forward step lands from `from`, passing steps the mode hides. */
export function nextStep(
  from: number,
  mode: string,
  forceAllowIndex: number | null,
): ForwardOutcome {
  // In "wifi" mode, from 0: step 1 is hidden, so 2 is shown. From 2: steps 3, 4 and 5 are hidden,
  // 6 reaches STEP_COUNT and the run ends at "/setup/done".
  let next = from + 1;
  for (;;) {
    if (next >= STEP_COUNT) return { kind: 'end', route: endRoute(mode) };
    // forceAllowIndex lets one hidden step through; null matches no index.
    if (videoGroups[next].hide(mode) && next !== forceAllowIndex) {
      next += 1;
      continue;
    }
    return { kind: 'show', step: next };
  }
}

export type BackOutcome =
  { kind: 'close' } | { kind: 'show'; step: number } | { kind: 'ask'; forceAllow: number };

/** Where the back step lands from `from`. */
export function previousStep(
  from: number,
  mode: string,
  printerTypeKnown: boolean,
  force = false,
): BackOutcome {
  let target = from - 1;
  for (;;) {
    if (target < 0) return { kind: 'close' };
    // With force set, hidden steps are not passed over, so the target is simply the step before.
    if (!force && videoGroups[target].hide(mode)) {
      target -= 1;
      continue;
    }
    // The step's page depends on the printer type, so the caller must ask first and gets the index
    // back in forceAllow. In "tutorial" mode, from 4: steps 3 and 2 are hidden, and step 1 gives
    // "ask" with 1 while the type is unknown.
    if (videoGroups[target].needsPrinterType && !printerTypeKnown) {
      return { kind: 'ask', forceAllow: target };
    }
    return { kind: 'show', step: target };
  }
}

/** The page number P of a step for the basis, as the counter and the back arrow read it. */
export function pageNumber(step: number, total: number): number {
  if (total === STEP_COUNT) return step + 1;
  if (total <= 0) return 0;
  // Closes the gap the hidden steps leave. With a total of 4, steps 0, 1, 4 and 5 become pages 1,
  // 2, 3 and 4; step 4 gives 4 - (6 - 4) + 1 = 3.
  if (step >= 3) return step - (STEP_COUNT - total) + 1;
  return step + 1;
}

/** The counter text ("2/5"), or null when the mode shows none. */
export function counterText(step: number, total: number): string | null {
  if (total === 0) return null;
  // The intro is counted as 0, so both numbers drop by one: step 2 of 6 reads "2/5", and step 5 in
  // "tutorial" mode reads "3/3".
  return `${pageNumber(step, total) - 1}/${total - 1}`;
}

export function connectStyleFor(
  printerType: PrinterType,
  bluetoothAvailable: boolean,
): ConnectStyle {
  // Bluetooth needs both a "noButton" printer and an available radio; otherwise Wi-Fi is used.
  return printerType === 'button' || !bluetoothAvailable ? 'wifi' : 'bluetooth';
}
