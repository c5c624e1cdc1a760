// The stand-in's features start in one order every time: what one of them sets up from another's
// state is there as soon as the server answers.
import { spawnDevServer } from '../devserverProcess';
import { logIn, openWire } from './ddpWire';

it('gives alice’s Zubrix Plus record its next dates at every start', async () => {
  const servers = await Promise.all(Array.from({ length: 4 }, () => spawnDevServer()));
  try {
    const dates = await Promise.all(
      servers.map(async (server) => {
        const wire = await openWire(server.addresses.ddp);
        await logIn(wire, 'alice', 'demo-alice');
        await wire.subscribe('has-subscriptions');
        const plus = wire.docs('UserSubscriptions').get('sub-alice-plus');
        wire.close();
        return [plus?.nextOrder?.billingDate, plus?.consumablesData?.nextDate];
      }),
    );
    for (const [billing, next] of dates)
      expect([billing, next]).toEqual([expect.any(String), expect.any(String)]);
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
  }
});
