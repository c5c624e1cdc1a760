// What start-up puts off until the family has something to look at: analytics, the query engine,
// the hashes, the layers over the tabs and the consent banner. On the explore tab that is once its
// sections are drawn and the page has gone quiet, so their code and requests never compete with
// the first pictures on a slow network; on any other tab at once. A toy service that never
// answers holds nothing back for longer than `FIRST_SCREEN_CAP_MS`.

/** The longest anything waits for the explore page's sections. */
export const FIRST_SCREEN_CAP_MS = 3000;
/** How long a busy page may keep the queued work waiting once the sections are drawn. */
const IDLE_TIMEOUT_MS = 1000;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

let passed = false;
let drawn = false;
let cap: ReturnType<typeof setTimeout> | undefined;
const waiting: (() => void)[] = [];

function pass(): void {
  if (passed) return;
  passed = true;
  clearTimeout(cap);
  for (const run of waiting.splice(0)) {
    try {
      run();
    } catch {
      // each one's failure is its own
    }
  }
}

/** Runs `run` after the first screen (at once, on the next turn, if it has already shown). */
export function afterFirstScreen(run: () => void): void {
  if (passed) {
    setTimeout(run, 0);
    return;
  }
  waiting.push(run);
  cap ??= setTimeout(pass, FIRST_SCREEN_CAP_MS);
}

/**
 * The first screen is there: the explore page's sections are drawn, or the tabs opened on another
 * tab. The queued work runs once the page has nothing else to do.
 */
export function firstScreenShown(): void {
  if (drawn) return;
  drawn = true;
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(pass, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(pass, 0);
}

/** Whether the work queued behind the first screen has been let go. */
export function firstScreenPassed(): boolean {
  return passed;
}

/** As at launch (tests). */
export function resetFirstScreen(): void {
  passed = false;
  drawn = false;
  clearTimeout(cap);
  cap = undefined;
  waiting.length = 0;
}
