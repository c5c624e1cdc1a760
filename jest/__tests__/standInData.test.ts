// What the stand-in keeps in its data folder survives a kill -9 at any moment, a changed byte, a
// full disk and a read-only folder: every answered write is there after a restart, a failed one
// is answered as failed and is not shown either, and what cannot go on says so and stops.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  appendFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';

import Database from 'better-sqlite3';

import { type DevServerProcess, newSecret, SECRET_ENV, spawnDevServer } from '../devserverProcess';
import { logIn, openWire, passwordOf } from './ddpWire';

// Each test starts the stand-in a few times, and every answered write waits for the disk.
jest.setTimeout(90000);

/**
 * Working directory for the child processes, so that the relative paths devserver/index.mjs and
 * ./devserver/persistence.mjs resolve wherever jest itself was started.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * Set anew before each test. The disk tests point it at a folder inside their own mount before
 * they start a server.
 */
let dir: string;
const secret = newSecret();
/**
 * Reads dir when called, not when defined, so a test may change dir first. The secret stays the
 * same across the restarts in a test.
 */
const start = (...args: string[]) => spawnDevServer([`--data=${dir}`, ...args], { secret });

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zubrix-stand-in-data-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Resolves with whatever status the server answers, 409 and 503 included, and rejects on a request
 * error. Tests can therefore tell a refused write from a broken connection. An empty body becomes
 * null.
 */
function post(server: DevServerProcess, path: string, body?: object) {
  return new Promise<{ status: number; json: any }>((resolve, reject) => {
    const headers = { ...server.controlHeaders, 'content-type': 'application/json' };
    const req = request(`${server.addresses.http}${path}`, { method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, json: JSON.parse(text || 'null') }),
      );
    });
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}
const get = (server: DevServerProcess, path: string) =>
  new Promise<any>((resolve, reject) => {
    const req = request(
      `${server.addresses.http}${path}`,
      { headers: server.controlHeaders },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end();
  });
/**
 * The roles come from the answer to a POST that switches a role called none off. The tests count
 * on that leaving the real roles as they are.
 */
const rolesOf = async (server: DevServerProcess, user: string) =>
  (await post(server, `/__manage/role?user=${user}&role=none&off=1`)).json.roles;
const balanceOf = async (server: DevServerProcess, user: string) =>
  (await get(server, `/__wallet/state?user=${user}`)).balance;
/**
 * The default amount of 1 makes the rise in balance equal to the number of credits taken. The
 * order name identifies the purchase: sending one that was already credited is answered with 409.
 */
const credit = (server: DevServerProcess, order: string, amount = 1, userId = 'user-bob') =>
  post(server, '/__wallet/credit', { userId, amount, order });

/** A start that should stop at once: its exit code and what it wrote. */
function refusedStart(folder: string) {
  // Blocks until the process exits. A server that wrongly keeps running is killed after 30 seconds
  // and leaves a null status, which fails the check for exit code 2. Port 0 lets the system pick a
  // free port.
  const run = spawnSync(
    process.execPath,
    ['devserver/index.mjs', '--port=0', '--search-port=0', '--quiet', '--json', `--data=${folder}`],
    { cwd: ROOT, encoding: 'utf8', timeout: 30000, env: { ...process.env, [SECRET_ENV]: secret } },
  );
  return { status: run.status, stderr: run.stderr };
}

const expectRefusal = (folder: string, what: RegExp) => {
  const { status, stderr } = refusedStart(folder);
  expect(status).toBe(2);
  expect(stderr).toContain(folder);
  expect(stderr).toMatch(what);
  expect(stderr).not.toMatch(/\n\s+at /); // a message, not a stack trace
};

/**
 * Has to give the same checksum the server expects for a row, or an edited row would count as
 * damaged. Parts are joined with a NUL and null counts as empty, so ('ab', 'c') and ('a', 'bc')
 * hash different text.
 */
const rowCrc = (...parts: (string | null)[]) => crc32(parts.map((p) => p ?? '').join('\u0000'));

it('keeps an account, Vorns, a role and a subscription made just before a kill -9', async () => {
  const first = await start();
  const wire = await openWire(first.addresses.ddp);
  const { id } = await wire.call('createUser', {
    username: 'kept.family',
    password: passwordOf('tried-it-1'),
  });
  wire.close();
  expect((await credit(first, 'k-1', 70, id)).status).toBe(200);
  await post(first, `/__manage/role?user=${id}&role=admin`);
  const paid = await post(first, `/__subscriptions/checkout-paid?user=${id}&plan=9112`);
  expect(paid.status).toBe(200);
  // The kill gives the server no orderly shutdown, so whatever the second start finds was on disk
  // without one.
  await first.kill();

  const second = await start();
  try {
    const again = await openWire(second.addresses.ddp);
    // Comparing the id, and not just a successful login, shows that this is the account made
    // before the kill.
    expect((await logIn(again, 'kept.family', 'tried-it-1')).id).toBe(id);
    again.close();
    expect(await balanceOf(second, id)).toBe(70);
    expect(await rolesOf(second, id)).toEqual(['admin']);
    const sub = await get(second, `/__subscriptions/state?id=${paid.json.subscription_id}`);
    expect([sub.user_id, sub.state]).toEqual([id, 'active']);
    // The same order is not credited twice after the restart.
    expect((await credit(second, 'k-1', 70, id)).status).toBe(409);
  } finally {
    await second.stop();
  }
});

it('loses no answered credit or account when killed in the middle of a run of them, and reads a torn WAL', async () => {
  const first = await start();
  // Bob already has a balance in the sample data, so the credits are measured as a difference from
  // it.
  const sample = await balanceOf(first, 'user-bob');
  let answered = 0;
  const made: string[] = [];
  // All 200 requests are sent without waiting for one another, so that the kill can land among
  // them. Requests cut off by it reject, and that is swallowed because an unanswered write may be
  // lost.
  const credits = Array.from({ length: 200 }, (_, i) =>
    credit(first, `storm-${i}`).then(
      ({ status }) => void (status === 200 && answered++),
      () => undefined,
    ),
  );
  const wire = await openWire(first.addresses.ddp);
  // A name is recorded once its sign-up has been answered, so made lists exactly the accounts the
  // restart has to bring back.
  const signUps = Array.from({ length: 20 }, (_, i) =>
    wire
      .call('createUser', { username: `storm.family${i}`, password: passwordOf('pw-storm') })
      .then(
        () => void made.push(`storm.family${i}`),
        () => undefined,
      ),
  );
  // Polls every millisecond until at least 60 credits and 3 sign-ups are answered. That guarantees
  // something to check afterwards, while the rest may still be under way.
  await new Promise<void>((resolve) => {
    const check = setInterval(() => {
      if (answered < 60 || made.length < 3) return;
      clearInterval(check);
      resolve();
    }, 1);
  });
  await first.kill();
  // Lets every request settle before the counts are used, since an answer sent just before the
  // kill may still arrive and raise answered.
  await Promise.all([...credits, ...signUps]);
  const kept = [...made];
  // Half a frame, as a kill in the middle of a write leaves it.
  appendFileSync(join(dir, 'stand-in.db-wal'), Buffer.alloc(2000, 7));

  const second = await start();
  try {
    const balance = await balanceOf(second, 'user-bob');
    // A range, not an exact number: a credit may have reached the disk while its answer was lost
    // in the kill. With 75 answered, 80 stored is fine, 74 is a lost write, and more than 200
    // means one was counted twice.
    expect(balance - sample).toBeGreaterThanOrEqual(answered);
    expect(balance - sample).toBeLessThanOrEqual(200);
    // Every account that was answered logs in with its password; none is left without one.
    const again = await openWire(second.addresses.ddp);
    for (const name of kept) expect((await logIn(again, name, 'pw-storm')).id).toBeTruthy();
    for (let i = 0; i < 20; i++) {
      // The catch turns a failed login into its reason, so both permitted outcomes go through one
      // check. An account stored without a usable password would fail with some other reason and
      // be caught here.
      const outcome = await logIn(again, `storm.family${i}`, 'pw-storm').catch((e) => e.reason);
      expect([
        expect.objectContaining({ id: expect.any(String) }),
        'User not found',
      ]).toContainEqual(outcome);
    }
    again.close();
  } finally {
    await second.stop();
  }
});

it('starts again from the sample data with --fresh, and sets the old data aside', async () => {
  const first = await start();
  await post(first, '/__manage/role?user=user-bob&role=admin');
  await first.stop();
  const second = await start('--fresh');
  try {
    expect(await rolesOf(second, 'user-bob')).not.toContain('admin');
    // Matches on the prefix because the rest of the name differs from one run to the next.
    expect(readdirSync(dir).some((f) => f.startsWith('stand-in.db.set-aside-'))).toBe(true);
  } finally {
    await second.stop();
  }
});

it('keeps the sample data after a reset, and what was made after it', async () => {
  const first = await start();
  await post(first, '/__manage/role?user=user-bob&role=admin');
  expect((await credit(first, 'before-reset')).status).toBe(200);
  expect((await post(first, '/__control/reset')).status).toBe(200);
  await post(first, '/__manage/role?user=user-carla&role=admin');
  // Killed and not stopped, so both the reset and the role given after it must already be on disk.
  await first.kill();
  const second = await start();
  try {
    expect(await rolesOf(second, 'user-bob')).not.toContain('admin');
    expect(await rolesOf(second, 'user-carla')).toContain('admin');
    // A 200 here shows that the reset also forgot the credited orders. Had the order survived, the
    // answer would be 409, as for any repeated order.
    expect((await credit(second, 'before-reset')).status).toBe(200);
  } finally {
    await second.stop();
  }
});

it('refuses a login token past its lifetime and removes it at the next login', async () => {
  const first = await start();
  const wire = await openWire(first.addresses.ddp);
  const { token } = await logIn(wire, 'carla', 'demo-carla');
  wire.close();
  await first.stop();
  // The same token, made 100 days ago.
  const hashed = createHash('sha256').update(token).digest('base64');
  // Opens and closes the database on each call, so it can be used after the second server has
  // stopped and sees what that server left behind.
  const tokensOf = () => {
    const db = new Database(join(dir, 'stand-in.db'));
    const row = db
      .prepare("SELECT doc FROM docs WHERE coll = 'users' AND id = 'user-carla'")
      .get() as { doc: string };
    db.close();
    return JSON.parse(row.doc).services.resume.loginTokens as { hashedToken: string; when: any }[];
  };
  // Edited while no server is running, so the next start reads the changed row from disk and not
  // from memory.
  const db = new Database(join(dir, 'stand-in.db'));
  const row = db
    .prepare("SELECT doc FROM docs WHERE coll = 'users' AND id = 'user-carla'")
    .get() as { doc: string };
  const doc = JSON.parse(row.doc);
  // Only the entry whose stored hash matches this token is aged, by 100 * 24 * 3600 * 1000 =
  // 8,640,000,000 milliseconds. Other tokens of the account keep their times.
  for (const t of doc.services.resume.loginTokens) {
    if (t.hashedToken === hashed) t.when = { $date: Date.now() - 100 * 24 * 3600 * 1000 };
  }
  const text = JSON.stringify(doc);
  // The checksum has to change together with the document. With the old one, the start would stop
  // over a damaged row and the token's age would never be tested. The same string is stored and
  // hashed, so the two agree.
  db.prepare("UPDATE docs SET doc = ?, crc = ? WHERE coll = 'users' AND id = 'user-carla'").run(
    text,
    rowCrc('users', 'user-carla', text),
  );
  db.close();

  const second = await start();
  try {
    const again = await openWire(second.addresses.ddp);
    await expect(again.call('login', { resume: token })).rejects.toMatchObject({ error: 403 });
    // This password login is what triggers the removal checked at the end; the refused token login
    // before it is not relied on for that.
    await logIn(again, 'carla', 'demo-carla');
    again.close();
  } finally {
    await second.stop();
  }
  // Read after the stop, when the server has finished writing.
  expect(tokensOf().map((t) => t.hashedToken)).not.toContain(hashed);
});

it('writes a purchase as its own record, not with every purchase before it', async () => {
  const first = await start();
  for (let i = 0; i < 60; i++) expect((await credit(first, `one-of-many-${i}`)).status).toBe(200);
  await first.stop();
  const db = new Database(join(dir, 'stand-in.db'), { readonly: true });
  // Users are left out because their documents are not purchase records. The names of the 60
  // orders alone come to 830 characters (10 of 13 and 50 of 14), so a single document holding them
  // all would break the limit of 400.
  const longest = db
    .prepare('SELECT MAX(LENGTH(doc)) AS n FROM docs WHERE coll != ?')
    .get('users') as { n: number };
  const ledger = db.prepare("SELECT COUNT(*) AS n FROM docs WHERE coll = 'walletLedger'").get() as {
    n: number;
  };
  const kept = db.prepare('SELECT MAX(LENGTH(value)) AS n FROM kept').get() as { n: number };
  db.close();
  expect(ledger.n).toBe(60);
  expect(longest.n).toBeLessThan(400);
  // MAX over an empty table gives null, which counts as length 0.
  expect(kept.n ?? 0).toBeLessThan(2000);
});

describe('a damaged data folder', () => {
  /**
   * A folder with some families' records in it, the server stopped as `how` says. With `reader`,
   * a reader elsewhere holds an old snapshot meanwhile, so the WAL keeps every transaction.
   */
  async function folderWithRecords(how: 'stop' | 'kill', { reader = false } = {}) {
    const first = await start();
    // Opened after the start, because the server is what creates the database and its tables.
    const elsewhere = reader ? new Database(join(dir, 'stand-in.db')) : null;
    // BEGIN alone takes no snapshot in SQLite; the first read does. Without the SELECT that
    // follows, this connection would hold nothing back and the WAL could be reused.
    elsewhere?.exec('BEGIN');
    elsewhere?.prepare('SELECT COUNT(*) FROM docs').get();
    const wire = await openWire(first.addresses.ddp);
    for (let i = 0; i < 5; i++) {
      await wire.call('createUser', { username: `flip.family${i}`, password: passwordOf('pw') });
    }
    wire.close();
    for (let i = 0; i < 30; i++) await credit(first, `flip-${i}`);
    // Closed first: the last connection to close would checkpoint the WAL away.
    elsewhere?.close();
    // After a stop the server has closed its database in order; after a kill the WAL stays behind
    // as it was, which the WAL tests need.
    await (how === 'stop' ? first.stop() : first.kill());
  }

  /** For each changed byte: 'damaged', or the rows read when they are the same as before. */
  function flipEach(file: string, step: number) {
    // Each change is made in a fresh copy, so changes never add up and dir stays as it was. XOR
    // with 0x5a always alters the byte: 0x00 becomes 0x5a and 0xff becomes 0xa5. An error other
    // than DataFault is thrown on and fails the whole run. With -e there is no script path in
    // argv, so the arguments begin at index 1.
    const code = `
      import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
      import { join } from 'node:path';
      import { tmpdir } from 'node:os';
      import { readDataFolder, DataFault } from './devserver/persistence.mjs';
      const [dir, file, step] = process.argv.slice(1);
      const copy = () => { const d = mkdtempSync(join(tmpdir(), 'flip-')); cpSync(dir, d, { recursive: true }); return d; };
      const base = copy();
      const same = JSON.stringify(readDataFolder(base));
      rmSync(base, { recursive: true });
      const size = readFileSync(join(dir, file)).length;
      const out = { damaged: 0, same: 0, different: [] };
      for (let at = 0; at < size; at += Number(step)) {
        const d = copy();
        const bytes = readFileSync(join(d, file));
        bytes[at] ^= 0x5a;
        writeFileSync(join(d, file), bytes);
        try {
          const rows = JSON.stringify(readDataFolder(d));
          if (rows === same) out.same++; else out.different.push(at);
        } catch (e) {
          if (!(e instanceof DataFault)) throw e;
          out.damaged++;
        }
        rmSync(d, { recursive: true });
      }
      console.log(JSON.stringify(out));`;
    // Runs in a process of its own because the code is an ES module, and the working directory is
    // what its relative import resolves against.
    const run = spawnSync(
      process.execPath,
      ['--input-type=module', '-e', code, dir, file, String(step)],
      { cwd: ROOT, encoding: 'utf8', timeout: 120000 },
    );
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout) as { damaged: number; same: number; different: number[] };
  }

  it('is found wherever a byte of the database changed, and never read as other records', async () => {
    await folderWithRecords('stop');
    const size = statSync(join(dir, 'stand-in.db')).size;
    // Keeps the run to roughly 600 changes whatever the size. A file of 122880 bytes gives a step
    // of 204 and 603 changes; one under 600 bytes gets a step of 1.
    const outcome = flipEach('stand-in.db', Math.max(1, Math.floor(size / 600)));
    // Reading the same rows is acceptable, as a byte may lie where no record is affected. Reading
    // other rows without an error is not.
    expect(outcome.different).toEqual([]);
    // Guards against an empty success: at least some of the changes must have been noticed.
    expect(outcome.damaged).toBeGreaterThan(0);
  });

  it('is found wherever a byte of the WAL changed before its last transaction', async () => {
    await folderWithRecords('kill', { reader: true });
    const wal = join(dir, 'stand-in.db-wal');
    expect(existsSync(wal)).toBe(true);
    // The last transaction's frames are left out: a change there is what a torn write leaves.
    const outcome = flipEach('stand-in.db-wal', 997);
    // A WAL frame is a 24-byte header and a 4096-byte page, so this leaves out the final two
    // frames, 8240 bytes. In a WAL of 82432 bytes, changes from offset 74192 on are not judged.
    const last = statSync(wal).size - 2 * (4096 + 24);
    expect(outcome.different.filter((at) => at < last)).toEqual([]);
    expect(outcome.damaged).toBeGreaterThan(0);
  });

  it('loses no answered record to a changed byte of the WAL after a kill, nor to its loss', async () => {
    await folderWithRecords('kill');
    // Opening the database applies the WAL beside it, and closing may write that into the main
    // file. It is therefore called on copies, not on dir.
    const rowsOf = (folder: string) => {
      const db = new Database(join(folder, 'stand-in.db'));
      try {
        return db.prepare('SELECT coll, id, doc FROM docs ORDER BY coll, id').all();
      } finally {
        db.close();
      }
    };
    const copy = (leaveOut: string[]) => {
      const to = mkdtempSync(join(tmpdir(), 'zubrix-stand-in-copy-'));
      for (const name of readdirSync(dir)) {
        if (!leaveOut.includes(name)) cpSync(join(dir, name), join(to, name));
      }
      return to;
    };
    // The shm file is the index to the WAL, so the two are left out together.
    const [whole, withoutWal] = [copy([]), copy(['stand-in.db-wal', 'stand-in.db-shm'])];
    try {
      // Equal rows mean that the main file alone already holds each record, so losing the WAL
      // costs nothing.
      expect(rowsOf(withoutWal)).toEqual(rowsOf(whole));
    } finally {
      rmSync(whole, { recursive: true });
      rmSync(withoutWal, { recursive: true });
    }
    // No reader held the WAL back this time, so the last transaction is judged too: a change
    // anywhere tried must give the same rows or be reported.
    expect(flipEach('stand-in.db-wal', 37).different).toEqual([]);
  });

  it('stops the start with a message naming the folder and the fresh start, changing nothing', async () => {
    await folderWithRecords('stop');
    const path = join(dir, 'stand-in.db');
    const db = new Database(path);
    // Changes the text but not the row's checksum, which is what makes the row count as damaged.
    // The replacement has the same length.
    db.prepare("UPDATE docs SET doc = replace(doc, 'flip.family3', 'flip.familyX')").run();
    db.close();
    // Taken after the close, since closing the connection may itself write to the file.
    const before = statSync(path).mtimeMs;
    // The s flag lets the dot match line breaks, so the two phrases may stand on different lines
    // of the message.
    expectRefusal(dir, /damaged.*npm run start:fresh/s);
    expect(statSync(path).mtimeMs).toBe(before);
  });
});

describe('the journal of the earlier versions', () => {
  // The line format: the CRC-32 of the JSON as eight hex digits, padded with zeros, then a space,
  // the JSON and a line break.
  const line = (record: object) => {
    const json = JSON.stringify(record);
    return `${crc32(json).toString(16).padStart(8, '0')} ${json}\n`;
  };
  // A null document removes the record, so bob's wallet later reads as {}. The two wallet entries
  // carry different keys, and the test expects both to hold: the second must add to the first and
  // not replace it.
  const records = [
    { c: 'users', id: 'user-bob', doc: null },
    { keep: 'wallet', value: { usedCoupons: [['VORNSGIFT000000000000100', 'user-carla']] } },
    { keep: 'wallet', value: { creditedOrders: ['old-order-1'] } },
  ];

  it('is moved into the database once and set aside', async () => {
    writeFileSync(join(dir, 'journal.log'), records.map(line).join(''));
    // The second round starts with no journal.log left, so its answers have to come from the
    // database.
    for (let round = 0; round < 2; round++) {
      const server = await start();
      try {
        expect(await get(server, '/__wallet/state?user=user-bob')).toEqual({});
        expect((await get(server, '/__wallet/state?user=user-carla')).used).toEqual([
          'VORNSGIFT000000000000100',
        ]);
        expect((await credit(server, 'old-order-1', 1, 'user-carla')).status).toBe(409);
      } finally {
        await server.stop();
      }
      expect(existsSync(join(dir, 'journal.log'))).toBe(false);
      expect(existsSync(join(dir, 'journal.log.moved'))).toBe(true);
    }
  });

  it('with a bad line before its end stops the start and stays as it is', () => {
    // Only the first match is replaced, and that is in the second record. The checksum in front of
    // it still belongs to the old text, and a third line follows, so this cannot pass for a torn
    // last line.
    const text = records.map(line).join('').replace('user-carla', 'user-carlo');
    writeFileSync(join(dir, 'journal.log'), text);
    expectRefusal(dir, /line 2 of journal\.log.*npm run start:fresh/s);
    expect(existsSync(join(dir, 'journal.log'))).toBe(true);
  });
});

// Full and read-only disks need a file system of their own: root mounts one (CI runs as root).
const root = process.getuid?.() === 0;
/**
 * Reports failure as false with a warning; the tests check the result, so a failed mount cannot
 * pass as a tested disk.
 */
const mount = (...args: string[]) => {
  const run = spawnSync('mount', args, { encoding: 'utf8' });
  if (run.status !== 0) console.warn(args.join(' '), run.stderr);
  return run.status === 0;
};
/**
 * The lazy option detaches the mount even while something still uses it. The result is ignored, so
 * calling it when nothing is mounted does no harm.
 */
const unmount = (path: string) => spawnSync('umount', ['-l', path]);
// Without root the group is skipped. Where getuid does not exist, as on Windows, the comparison is
// false and it is skipped too.
(root ? describe : describe.skip)('a disk that refuses writes', () => {
  let place: string;
  beforeEach(() => {
    place = mkdtempSync(join(tmpdir(), 'zubrix-stand-in-disk-'));
  });
  afterEach(() => {
    // Has to come before the removal, which would fail on a folder still mounted read-only.
    unmount(place);
    rmSync(place, { recursive: true, force: true });
  });

  it('answers a write on a full disk with an error, shows it nowhere, and keeps every answered one', async () => {
    expect(mount('-t', 'tmpfs', '-o', 'size=2m', 'tmpfs', place)).toBe(true);
    // Placed inside the small mount, so the server's own writes are the ones that run out of room.
    dir = join(place, 'data');
    const server = await start();
    const sample = await balanceOf(server, 'user-bob');
    let answered = 0;
    try {
      expect((await credit(server, 'before-full')).status).toBe(200);
      answered++;
      // Fill what is left.
      const filler = join(place, 'filler');
      try {
        // Up to 4096 pieces of 1 KiB make 4 MiB, twice the size of the disk, so an append fails
        // before the loop ends. The small pieces leave little room over.
        for (let i = 0; i < 4096; i++) appendFileSync(filler, Buffer.alloc(1024));
      } catch {
        // full
      }
      let refused = 0;
      // Some credits may still fit into space the database already holds, so it keeps trying until
      // five are refused, 200 attempts at most.
      for (let i = 0; i < 200 && refused < 5; i++) {
        const { status } = await credit(server, `while-full-${i}`);
        if (status === 200) answered++;
        else {
          expect(status).toBe(503);
          refused++;
        }
        // Checked after each attempt, so a refused credit that shows up even briefly is noticed.
        // With one credit before and three that still fitted, the balance must be the sample plus
        // 4.
        expect(await balanceOf(server, 'user-bob')).toBe(sample + answered);
      }
      expect(refused).toBe(5);
      const wire = await openWire(server.addresses.ddp);
      await expect(
        wire.call('createUser', { username: 'full.disk', password: passwordOf('pw') }),
      ).rejects.toMatchObject({ error: 503 });
      await expect(logIn(wire, 'full.disk', 'pw')).rejects.toMatchObject({
        reason: 'User not found',
      });
      rmSync(filler);
      // Room again: the same sign-up goes through, and so does a credit refused before.
      await wire.call('createUser', { username: 'full.disk', password: passwordOf('pw') });
      wire.close();
      // Relies on this order being among the refused ones. Had it been taken while the disk was
      // full, the answer would be 409.
      expect((await credit(server, 'while-full-0')).status).toBe(200);
      answered++;
    } finally {
      // A kill, so that the balance and account found below do not depend on an orderly shutdown.
      await server.kill();
    }
    const again = await start();
    try {
      expect(await balanceOf(again, 'user-bob')).toBe(sample + answered);
      const wire = await openWire(again.addresses.ddp);
      expect((await logIn(wire, 'full.disk', 'pw')).id).toBeTruthy();
      wire.close();
    } finally {
      await again.stop();
    }
  });

  it('takes a like refused on a full disk back out of the count, which a later like moves once', async () => {
    expect(mount('-t', 'tmpfs', '-o', 'size=2m', 'tmpfs', place)).toBe(true);
    dir = join(place, 'data');
    const server = await start();
    const [alice, bob] = [
      await openWire(server.addresses.ddp),
      await openWire(server.addresses.ddp),
    ];
    try {
      await logIn(alice, 'alice', 'demo-alice');
      await logIn(bob, 'bob', 'demo-bob');
      // The baseline, with alice's own like already in it.
      const { likeCount } = await alice.call('likeToy', 'toy-car', false);
      const filler = join(place, 'filler');
      try {
        for (let i = 0; i < 4096; i++) appendFileSync(filler, Buffer.alloc(1024));
      } catch {
        // full
      }
      await expect(bob.call('likeToy', 'toy-car', false)).rejects.toMatchObject({ error: 503 });
      rmSync(filler);
      // With a baseline of n, the refused like must leave n, so bob's second try gives n + 1 and
      // alice's unlike gives n again. Had the refused like stayed in memory, this step would not
      // rise by exactly one from n.
      expect((await bob.call('likeToy', 'toy-car', false)).likeCount).toBe(likeCount + 1);
      expect((await alice.call('unlikeToy', 'toy-car', false)).likeCount).toBe(likeCount);
    } finally {
      alice.close();
      bob.close();
      await server.kill();
    }
  });

  it('stops a start in a folder it may only read with a message, before and after data was kept', async () => {
    dir = join(place, 'data');
    // Made beforehand, because nothing can be created in here once the mount is read-only.
    mkdirSync(dir);
    // Mounts the folder over itself read-only. Root ignores permission bits, so a plain chmod
    // would not stop the writes.
    expect(mount('--bind', '-o', 'ro', place, place)).toBe(true);
    expectRefusal(dir, /cannot keep its data/);
    // Brings the writable folder back, so that a normal run can store data before the second
    // refusal.
    unmount(place);
    const server = await start();
    expect((await credit(server, 'before-ro')).status).toBe(200);
    await server.stop();
    expect(mount('--bind', '-o', 'ro', place, place)).toBe(true);
    expectRefusal(dir, /cannot keep its data/);
  });
});
