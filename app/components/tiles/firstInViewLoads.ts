// Whether the pictures a page opens on (those drawn inside `FirstInViewPictures`) have arrived,
// so work that can wait is held back until the first screen is complete.

let pending = 0;
let settledAny = false;
const waiting: (() => void)[] = [];

function check(): void {
  if (pending > 0 || !settledAny) return;
  for (const run of waiting.splice(0)) run();
}

/** A first-in-view picture began to load; the returned call says it ended (loaded or not). */
export function firstPictureStarted(): () => void {
  pending += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pending -= 1;
    settledAny = true;
    check();
  };
}

/** Runs `run` once some first-in-view picture has ended and none is still loading. */
export function whenFirstPicturesIn(run: () => void): void {
  waiting.push(run);
  check();
}

/** As at launch (tests). */
export function resetFirstPictures(): void {
  pending = 0;
  settledAny = false;
  waiting.length = 0;
}
