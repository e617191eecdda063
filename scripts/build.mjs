// npm run build: a production build with the version and build time (and, when the environment has them,
// TRIVANE_CONNECTION_PASSPHRASE and TRIVANE_RAYGUN_API_KEY); extra arguments go to ng build.
import { defineArgs, secretDefines } from './lib/build-info.mjs';
import { run, stopCurrent } from './lib/run.mjs';

process.once('SIGINT', () => {
  stopCurrent();
  process.exit(130);
});

const { args, secrets } = secretDefines();
const { code } = await run('npx', ['ng', 'build', '--configuration', 'production', ...defineArgs(), ...args, ...process.argv.slice(2)], {
  secrets,
});
process.exitCode = code;
