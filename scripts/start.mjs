// npm start: the stand-in backend and the dev server, stopped together on Ctrl-C.
import { spawn } from 'node:child_process';
import { startStandIn } from '../stand-in/server.mjs';
import { defineArgs } from './lib/build-info.mjs';

const APP_URL = 'http://127.0.0.1:4200/';

const standIn = await startStandIn({ port: 3999 });
console.log(`Stand-in central backend on ${standIn.urls.central}`);
for (const { center, address } of standIn.centers) {
  console.log(`Stand-in center "${center.name}" (login code ${center.loginCode}) on http://${address}`);
}
if (standIn.heatServer) {
  console.log(`Stand-in live timing on wss://127.0.0.1:${standIn.heatServer.port}/ (accept its certificate once, see README)`);
}

/**
 * Only stdout is piped, because the ready message is looked for in it; stderr goes straight to the
 * terminal.
 */
const serve = spawn('npx', ['ng', 'serve', '--configuration', 'development', ...defineArgs()], {
  stdio: ['ignore', 'pipe', 'inherit'],
  // Its own group, so stopping reaches ng behind npx.
  detached: true,
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});

/**
 * Later builds can print matching text again; the flag keeps the hint to one.
 */
let announced = false;
serve.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|bundle generation complete/i.test(chunk.toString())) {
    announced = true;
    console.log(`\nOpen ${APP_URL} in your browser. Ctrl-C stops the app and the stand-in.\n`);
  }
});

let stopping = false;
/**
 * Stopping the server makes it emit exit, which calls this again. The flag drops that second call,
 * so the first caller's exit code stands.
 */
async function stop(code) {
  if (stopping) {
    return;
  }
  stopping = true;
  // A failed spawn leaves no pid to signal.
  if (serve.exitCode === null && serve.pid) {
    try {
      process.kill(-serve.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  await standIn.close();
  process.exit(code);
}

// A server ended by a signal reports a null code, taken here as 0.
serve.once('exit', (code) => void stop(code ?? 0));
serve.once('error', (error) => {
  console.error(`Could not start ng serve: ${error.message}`);
  void stop(1);
});
process.once('SIGINT', () => void stop(0));
process.once('SIGTERM', () => void stop(0));
