// Starts the customer-API simulator and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const appPort = process.env.APP_PORT ?? '5173';
const children = [
  spawn('npx', ['tsx', 'simulator/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--clearScreen', 'false'], { stdio: ['inherit', 'ignore', 'inherit'] }),
];

console.log(`\nOpen http://127.0.0.1:${appPort}/ in a browser (a phone-sized window suits it best).`);
console.log('One-time codes sent by the simulator are printed in this terminal.\n');

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
