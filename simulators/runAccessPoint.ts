// Serves the simulated access-point printer for a demo or the browser tests:
//   npx tsx simulators/runAccessPoint.ts [port] [stand-in server address]
// With the stand-in's address, a printer that joins a network tells the stand-in, which marks the
// sample printer online and gives the code its screen would show.
import { AccessPointPrinter } from './accessPointPrinter';

const [port = '0', standIn] = process.argv.slice(2);

const printer = new AccessPointPrinter({
  onJoined: (ssid) => {
    if (!standIn) return;
    // A test run's stand-in answers its controls only with the run's secret.
    const secret = process.env.ZUBRIX_STAND_IN_SECRET;
    const headers: Record<string, string> = secret ? { 'x-stand-in-secret': secret } : {};
    fetch(new URL('/__printer-setup/online', standIn), { method: 'POST', headers })
      .then((r) => r.json())
      .then(({ code }) => console.log(`Joined "${ssid}"; the printer's screen shows ${code}`))
      .catch((error) => console.error('The stand-in did not answer', error));
  },
});
printer.start(Number(port)).then((base) => {
  console.log(`Simulated printer access point at ${base}`);
});
process.on('SIGINT', () => printer.stop().then(() => process.exit(0)));
process.on('SIGTERM', () => printer.stop().then(() => process.exit(0)));
