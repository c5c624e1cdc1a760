// `npm test`: the type check, lint and jest side by side (the first two print when they end), then
// the browser tests, then the phone builds' check; it stops at the first step that fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

function step(script, { quiet = false } = {}) {
  return new Promise((done) => {
    const child = spawn('npm', ['run', '-s', script], {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const out = [];
    child.stdout?.on('data', (d) => out.push(d));
    child.stderr?.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      if (quiet) process.stdout.write(Buffer.concat(out));
      console.log(`\n${script}: ${code === 0 ? 'passed' : 'FAILED'}\n`);
      done(code ?? 1);
    });
  });
}

const first = await Promise.all([
  step('typecheck', { quiet: true }),
  step('lint', { quiet: true }),
  step('test:unit'),
]);
if (first.some(Boolean)) process.exit(1);
for (const script of ['test:browser', 'test:native']) {
  if (await step(script)) process.exit(1);
}
