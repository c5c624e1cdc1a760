// A storm of dropped connections over the calls that spend, credit or start something: the app's
// own print, unlock and redeem paths against the stand-in, whose drops fall before or right after
// the methods run, drawn from a fixed seed. What the app reports must match what the stand-in did.
import { API_PARAMS } from '@/components/theme';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { requestPrint, type PrintPorts } from '@/helpers/printRequest';
import { applyCouponCode, unlockToy } from '@/helpers/walletCalls';

import { connectedStandIn, signInAs } from './standIn';

const standIn = connectedStandIn();
const ALICE = 'user-alice';

/** `silent`: a print whose call failed without a result, of which the print tab shows nothing. */
type Report = 'done' | 'failed' | 'unknown' | 'silent';

const ports: PrintPorts = {
  startPrint: () => {},
  showModalAlert: () => {},
  showNeedToLogIn: () => {},
};

/** How the pages read an answer: a result without `error` is done; an unknown outcome is its own. */
function reportOf(error: unknown, result: unknown): Report {
  if ((error as { error?: unknown } | undefined)?.error === 'outcome-unknown') return 'unknown';
  if (error || !result || (result as { error?: unknown }).error) return 'failed';
  return 'done';
}

const printOnce = (toyId: string) =>
  new Promise<Report>((resolve) =>
    requestPrint({ model: {}, params: { from_toy_id: toyId, model_index: 0 } }, ports, (e, r) =>
      resolve(!r && e && reportOf(e, r) === 'failed' ? 'silent' : reportOf(e, r)),
    ),
  );

const unlockOnce = (toyId: string) =>
  new Promise<Report>((resolve) =>
    unlockToy({ toyId, ...API_PARAMS, useUnlock: false }, (e, r) => resolve(reportOf(e, r))),
  );

const redeemOnce = (code: string) =>
  new Promise<Report>((resolve) => applyCouponCode(code, (e, r) => resolve(reportOf(e, r))));

async function inTurn<T>(items: T[], run: (item: T) => Promise<Report>) {
  const reports: Report[] = [];
  for (const item of items) reports.push(await run(item));
  return reports;
}

interface Tally {
  lost: number;
  twice: number;
  failedButDone: number;
  doneButFailed: number;
  unknown: number;
}

const tally = (): Tally => ({ lost: 0, twice: 0, failedButDone: 0, doneButFailed: 0, unknown: 0 });

/** One press against what the stand-in says happened for it (`times` the server did it). */
function score(t: Tally, report: Report | undefined, times: number) {
  if (report === undefined || (report === 'silent' && times === 0)) t.lost++;
  else if (report === 'unknown') t.unknown++;
  else if ((report === 'failed' || report === 'silent') && times > 0) t.failedButDone++;
  else if (report === 'done' && times === 0) t.doneButFailed++;
  if (times > 1) t.twice++;
}

beforeAll(() => {
  // Reconnect at once, so thirty drops take seconds, not minutes.
  Meteor.connection.configure({ minReconnectDelay: 10, maxReconnectDelay: 50 });
});

it('reports every print, unlock and redeemed code as the server did it, through 30 drops', async () => {
  await signInAs('alice');
  // The user's record and print requests, as the signed-in app always follows them.
  const userFollowed = Meteor.subscribe('user-data-small', ALICE);
  const printsFollowed = Meteor.subscribe('user_printer_request_min');
  const { unlockable } = await standIn.get(`/__toy-page/unlocks?user=${ALICE}`);
  const unlockToys: { _id: string; price: number }[] = unlockable.slice(0, 80);
  const totalCost = unlockToys.reduce((sum, t) => sum + t.price, 0);
  const startBalance = (await standIn.get(`/__wallet/state?user=${ALICE}`)).balance;
  // Enough for most unlocks, not all: the last ones may be refused for want of Vorns.
  await standIn.control('/__wallet/credit', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: ALICE, amount: Math.round(totalCost * 0.8), order: 'storm' }),
  });
  const credited = (await standIn.get(`/__wallet/state?user=${ALICE}`)).balance;
  const { codes: fresh } = await standIn.post('/__wallet/codes?count=16&amount=100');
  // Fresh codes, one of them twice, a used one and one that does not exist.
  const codes: string[] = [
    ...fresh.slice(0, 8),
    fresh[3],
    'USEDCODE0000000000000001',
    ...fresh.slice(8),
    'NOSUCHCODE00000000000000',
  ];
  // 78 toys that print and 2 that do not exist (refused: a failure the app must show as one).
  const printToys: string[] = unlockToys.slice(0, 78).map((t) => t._id);
  printToys.splice(20, 0, 'toy-not-there-1');
  printToys.splice(60, 0, 'toy-not-there-2');
  // Two toys pressed twice: the second press is refused (already unlocked) or unlocks.
  const unlockPresses = [...unlockToys.map((t) => t._id)];
  unlockPresses.splice(30, 0, unlockToys[10]._id);
  unlockPresses.splice(70, 0, unlockToys[50]._id);

  await standIn.post(
    '/__control/storm?seed=2026&drops=30&rate=0.2&methods=printModelAutoSelect,unlockToy,applyCouponCode',
  );
  const [printReports, unlockReports, codeReports] = await Promise.all([
    inTurn(printToys, printOnce),
    inTurn(unlockPresses, unlockOnce),
    inTurn(codes, redeemOnce),
  ]);
  printsFollowed.stop();
  userFollowed.stop();
  const { faults } = await standIn.get('/__control/status');
  expect(faults.dropped.before + faults.dropped.after).toBe(30);

  const { requests } = await standIn.get(`/__prints/requests?user=${ALICE}`);
  const { unlocked } = await standIn.get(`/__toy-page/unlocks?user=${ALICE}`);
  const { used, balance } = await standIn.get(`/__wallet/state?user=${ALICE}`);

  const prints = tally();
  printToys.forEach((toy, i) =>
    score(prints, printReports[i], requests.filter((r: any) => r.parent_toy_id === toy).length),
  );
  // A toy pressed twice: done once, so the first "done" counts it and the other press failed.
  const unlocks = tally();
  const seen = new Map<string, number>();
  unlockPresses.forEach((toy, i) => {
    const isUnlocked = unlocked.includes(toy);
    const earlierDone = seen.get(toy) ?? 0;
    const report = unlockReports[i];
    score(unlocks, report, isUnlocked && earlierDone === 0 ? 1 : 0);
    if (report === 'done') seen.set(toy, earlierDone + 1);
  });
  unlocks.twice += [...seen.values()].filter((n) => n > 1).length;
  const codesTally = tally();
  const codeSeen = new Set<string>();
  codes.forEach((code, i) => {
    const mine = used.includes(code) && !codeSeen.has(code) && code.startsWith('TESTCODE');
    if (codeReports[i] === 'done') codeSeen.add(code);
    score(codesTally, codeReports[i], mine ? 1 : 0);
  });

  // Every Vorn accounted for: each unlock spent once, each code credited once.
  const spent = unlockToys
    .filter((t) => unlocked.includes(t._id))
    .reduce((sum, t) => sum + t.price, 0);
  expect(balance).toBe(
    credited + 100 * used.filter((c: string) => c.startsWith('TESTCODE')).length - spent,
  );
  expect(startBalance).toBeLessThan(credited);

  expect({ prints, unlocks, codes: codesTally }).toEqual({
    prints: tally(),
    unlocks: tally(),
    codes: tally(),
  });
  // The storm did reach every kind of call, and the refusals stayed refusals.
  expect(printReports.filter((r) => r === 'failed')).toHaveLength(2);
  expect(codeReports.filter((r) => r === 'failed')).toHaveLength(3);
}, 120000);
