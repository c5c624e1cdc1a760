// The session as a whole against a scripted peer: every kind of server message, good and bad.
import { Collection } from '../collection';

import { peer, peerClients, send } from './peer';
import { waitFor } from './support';

const client = peerClients();

it('survives malformed server messages and keeps working', async () => {
  const p = await peer((m, ws) => {
    if (m.msg === 'connect') {
      send(ws, { msg: 'connected', session: 's' });
      for (const bad of [
        'not json',
        '[1,2]',
        { msg: 'added', collection: 'things' },
        { msg: 'added', id: 'x', collection: 7 },
        { msg: 'changed', collection: 'things', id: 'ghost', fields: { a: 1 } },
        { msg: 'removed', collection: 'things', id: 'ghost' },
        { msg: 'result', id: 'nobody' },
        { msg: 'ready', subs: 'nope' },
        { msg: 'updated' },
        { msg: 'nosub' },
        { msg: 'unknown' },
      ]) {
        send(ws, bad);
      }
      // Comes behind the bad messages, so it is stored only if the client still handles what
      // follows them.
      send(ws, { msg: 'added', collection: 'things', id: 'a', fields: { n: 1 } });
    }
    if (m.msg === 'method') {
      // The error is text where an object is usual; the client is expected to wrap it as error 500
      // with the text as its reason.
      send(ws, { msg: 'result', id: m.id, error: 'a bare string' });
      send(ws, { msg: 'updated', methods: [m.id] });
    }
  });
  const c = client(p.url);
  const things = new Collection('things', { connection: c.connection });
  await expect(c.callAsync('anything')).rejects.toMatchObject({
    error: 500,
    reason: 'a bare string',
  });
  // A count of exactly 1 also rules out a document made from the "changed" message for the unknown
  // id ghost.
  await waitFor(() => things.find().count() === 1, 'the good document');
  expect(things.findOne('a')).toEqual({ _id: 'a', n: 1 });
  await p.close();
});

it('keeps the secrets of published records out of the verbose log', async () => {
  // Secrets sit both at the top level and one level down, next to a plain field that should stay
  // readable.
  const record = {
    state: 'active',
    connectionCode: 'code-secret',
    authentication: { token: 'sub-secret', original_order_id: 7 },
  };
  const p = await peer((m, ws) => {
    if (m.msg !== 'connect') return;
    send(ws, { msg: 'connected', session: 's' });
    send(ws, { msg: 'added', collection: 'UserSubscriptions', id: 's1', fields: record });
    send(ws, { msg: 'changed', collection: 'UserSubscriptions', id: 's1', fields: record });
  });
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...a) => void lines.push(a.join(' ')));
  try {
    const c = client(p.url);
    c.isVerbose = true;
    const subs = new Collection('UserSubscriptions', { connection: c.connection });
    // Waiting for the second message puts both in the log before it is searched; on an empty log
    // the check for secrets would pass and prove nothing.
    await waitFor(() => lines.some((l) => l.includes('"changed"')), 'the change');
    // Masking concerns the log alone: the stored document keeps its real values.
    expect(subs.findOne('s1')).toMatchObject(record);
    expect(lines.join('\n')).toContain('original_order_id');
    expect(lines.join('\n')).not.toMatch(/secret/);
  } finally {
    spy.mockRestore();
  }
  await p.close();
});
