// The stand-in with 1,000 bench records, in its own process so the client's CPU is measured alone.
import { startDevServer } from '../devserver/index.mjs';

const records = Number(process.argv[2] || 1000);
const server = await startDevServer({
  ddpPort: 0,
  ports: { search: 0 },
  features: false,
  quiet: true,
});
const coll = server.server.collection('benchRecords');
for (let i = 0; i < records; i++) {
  coll.insert({ _id: `rec${i}`, name: `Toy ${i}`, price: i % 500, likes: i % 7, tags: ['a', 'b'] });
}
server.server.publish('bench-records', () => coll.find({}));
server.server.method('echo', (x) => x);
process.send?.({ url: server.url });
process.on('disconnect', () => server.stop().then(() => process.exit(0)));
