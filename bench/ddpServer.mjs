// The bench's stand-in in its own process, so the client's CPU is measured alone.
// Arguments: the number of records, and "batched" for writes batched per turn.
import { startBenchServer } from './benchServer.mjs';

const server = await startBenchServer(Number(process.argv[2] || 1000), {
  batchWrites: process.argv[3] === 'batched',
});
process.send?.({ url: server.url });
process.on('disconnect', () => server.stop().then(() => process.exit(0)));
