// Serves the simulated access-point printer for a demo: `npx tsx simulators/runAccessPoint.ts [port]`.
import { AccessPointPrinter } from './accessPointPrinter';

const printer = new AccessPointPrinter();
printer.start(Number(process.argv[2] ?? 0)).then((base) => {
  console.log(`Simulated printer access point at ${base}`);
});
process.on('SIGINT', () => printer.stop().then(() => process.exit(0)));
