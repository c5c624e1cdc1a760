// The stand-in the DDP bench talks to: features off, `count` small records under "bench-records"
// and an "echo" method.
import { startDevServer } from '../devserver/index.mjs';

export function small(i) {
  return { _id: `rec${i}`, name: `Toy ${i}`, price: i % 500, likes: i % 7, tags: ['a', 'b'] };
}

export async function startBenchServer(count) {
  const server = await startDevServer({
    ddpPort: 0,
    ports: { search: 0 },
    features: false,
    quiet: true,
  });
  const records = server.server.collection('benchRecords');
  for (let i = 0; i < count; i++) records.insert(small(i));
  server.server.publish('bench-records', () => records.find({}));
  server.server.method('echo', (x) => x);
  return server;
}
