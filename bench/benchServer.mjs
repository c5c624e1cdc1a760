// The stand-in the DDP bench talks to: features off, `count` small records under "bench-records"
// and an "echo" method.
import { startDevServer } from '../devserver/index.mjs';

export function small(i) {
  return { _id: `rec${i}`, name: `Toy ${i}`, price: i % 500, likes: i % 7, tags: ['a', 'b'] };
}

/**
 * What a real link delivers: many frames per read. On loopback a server that writes each frame
 * on its own, and is starved by a busy machine, hands a quick client one frame per read, so the
 * client's figure moves with the load on the machine rather than with its own work.
 */
function writeInBatches(ws, socket) {
  const send = ws.send.bind(ws);
  ws.send = (...args) => {
    if (!socket.writableCorked) {
      socket.cork();
      setImmediate(() => socket.uncork());
    }
    return send(...args);
  };
}

/**
 * Every login a user made stays valid, as on the stand-in before it bounded them: the anchor
 * resumes its first session's token at every connect, and once the bound dropped that token
 * the anchor's next session never got ready.
 */
function keepEveryLogin(dev) {
  const login = dev.methodTable.get('login');
  const kept = new Map();
  dev.methodTable.set('login', async function (...args) {
    const result = await login.apply(this, args);
    const tokens = [
      ...(kept.get(result.id) ?? []),
      ...(dev.users.findOne(result.id)?.services?.resume?.loginTokens ?? []),
    ];
    const all = [...new Map(tokens.map((t) => [t.hashedToken, t])).values()];
    kept.set(result.id, all);
    dev.users.update(result.id, { $set: { 'services.resume.loginTokens': all } });
    return result;
  });
}

/** `batchWrites`: the frames sent in one turn of the server's loop go out in one write. */
export async function startBenchServer(count, { batchWrites = false } = {}) {
  const server = await startDevServer({
    ddpPort: 0,
    ports: { search: 0 },
    features: false,
    quiet: true,
  });
  if (batchWrites) {
    const dev = server.server;
    const onSocket = dev.onSocket.bind(dev);
    dev.onSocket = (ws, req) => {
      writeInBatches(ws, req.socket);
      onSocket(ws, req);
    };
  }
  keepEveryLogin(server.server);
  const records = server.server.collection('benchRecords');
  for (let i = 0; i < count; i++) records.insert(small(i));
  server.server.publish('bench-records', () => records.find({}));
  server.server.method('echo', (x) => x);
  return server;
}
