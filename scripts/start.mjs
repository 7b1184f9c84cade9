// Starts the customer-API simulator and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { stripVTControlCharacters } from 'node:util';

const appPort = process.env.APP_PORT ?? '5173';
const simulatorPort = process.env.SIM_PORT ?? '8787';
const appUrl = `http://127.0.0.1:${appPort}/`;
// The tools' own scripts under this Node, not through npx, so that a stop reaches the servers themselves.
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'simulator/main.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--clearScreen', 'false'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    // Piped, its output keeps the terminal's colours.
    env: process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env,
  }),
];

/**
 * The dev server's start-up banner (its address, its shortcuts, the dependency scan) is left out:
 * the address to open is printed below once both servers answer. Everything else it says (reloads,
 * updates, build errors, warnings) reaches the terminal.
 */
const BANNER = [/^\s*$/, /VITE v\d/, /^\s*➜/, /press h \+ enter/, /\[optimizer\] scanning dependencies/];
createInterface({ input: children[1].stdout }).on('line', (line) => {
  const text = stripVTControlCharacters(line);
  if (!BANNER.some((pattern) => pattern.test(text))) console.log(line);
});

/** True once the address answers with the given status range. */
async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(30_000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

// The address is printed once both servers answer and the entry's code is built, so that the
// first page a newcomer opens loads at once.
async function announceWhenReady() {
  const simulatorUp = `http://127.0.0.1:${simulatorPort}/api/v1/connection/status`;
  for (;;) {
    if (stopping) return;
    if ((await answers(appUrl)) && (await answers(simulatorUp))) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await answers(new URL('/src/main.tsx', appUrl).href);
  console.log(`\nOpen ${appUrl} in a browser (a phone-sized window suits it best).`);
  console.log('One-time codes sent by the simulator are printed in this terminal.\n');
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) child.on('exit', (code) => code && stop(code));
void announceWhenReady();
