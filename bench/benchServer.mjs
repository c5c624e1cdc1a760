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
  const records = server.server.collection('benchRecords');
  for (let i = 0; i < count; i++) records.insert(small(i));
  server.server.publish('bench-records', () => records.find({}));
  server.server.method('echo', (x) => x);
  return server;
}
