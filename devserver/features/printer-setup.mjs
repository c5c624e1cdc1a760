// Printer set-up on the stand-in: a sample second-generation printer waiting to be set up, the
// short codes its screen shows once it is on the internet, and "connectToToken", which links it to
// the caller for a valid, single-use, short-lived code (the code the family types in, or the token
// the printer sends over Bluetooth).
//
// Control routes (tests and the simulated printers):
//   POST /__printer-setup/online   the printer has joined a network: marks it online and answers
//                                  {code} with a fresh code for its screen
//   POST /__printer-setup/code     answers {code} with a fresh code (?ttl=ms for a short one)
//   POST /__printer-setup/unlink?user=NAME   takes the printer off that account again
import { randomInt } from 'node:crypto';

export const SETUP_PRINTER_ID = 'PRN0000000000000002';
const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
const NOT_LOGGED_IN = 8006;
const INVALID_CODE = 8013;

const setupPrinter = () => ({
  _id: SETUP_PRINTER_ID,
  online: false,
  ui_state: 'idle',
  model: 'quorbel',
});

function reply(res, status, body) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

export function install(server) {
  const printerStates = server.collection('PrinterStates');
  /** code → {printerId, expires} */
  const codes = new Map();

  const putBack = () => {
    codes.clear();
    printerStates.remove({ _id: SETUP_PRINTER_ID });
    printerStates.insert(setupPrinter());
  };
  putBack();
  server.onReset(putBack);

  const issueCode = (ttl = CODE_TTL_MS) => {
    let code = '';
    for (let i = 0; i < 6; i++) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
    codes.set(code, { printerId: SETUP_PRINTER_ID, expires: Date.now() + ttl });
    return code;
  };

  server.method('connectToToken', function (code) {
    if (!this.userId) return { error: 'not-logged-in', code: NOT_LOGGED_IN };
    const entry = typeof code === 'string' ? codes.get(code) : undefined;
    if (!entry || entry.expires < Date.now()) {
      if (entry) codes.delete(code);
      return { error: 'invalid-code', code: INVALID_CODE };
    }
    codes.delete(code);
    server.users.update(this.userId, { $set: { 'profile.printer_id': `v2${entry.printerId}` } });
    printerStates.update(entry.printerId, { $set: { online: true } });
    return { success: true };
  });

  server.route('/__printer-setup/', (req, res, url) => {
    if (req.method !== 'POST') return reply(res, 405, { error: 'POST only' });
    if (url.pathname === '/__printer-setup/online') {
      printerStates.update(SETUP_PRINTER_ID, { $set: { online: true } });
      return reply(res, 200, { code: issueCode() });
    }
    if (url.pathname === '/__printer-setup/code') {
      const ttl = Number(url.searchParams.get('ttl'));
      return reply(res, 200, { code: issueCode(ttl > 0 ? ttl : CODE_TTL_MS) });
    }
    if (url.pathname === '/__printer-setup/unlink') {
      const user = server.accounts.findUser({ username: url.searchParams.get('user') ?? '' });
      if (!user) return reply(res, 404, { error: 'no such user' });
      server.users.update(user._id, { $set: { 'profile.printer_id': '' } });
      return reply(res, 200, { ok: true });
    }
    return reply(res, 404, { error: 'unknown printer-setup control' });
  });
}
