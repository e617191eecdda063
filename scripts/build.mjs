// npm run build: a production build with the version and build time, TRIVANE_CONNECTION_PASSPHRASE (required,
// 24 printable characters) and, when the environment has it, TRIVANE_RAYGUN_API_KEY; extra arguments go to ng build.
import { bundleEnv, defineArgs, passphraseProblem, secretDefines } from './lib/build-info.mjs';
import { run, stopCurrent } from './lib/run.mjs';

process.once('SIGINT', () => {
  stopCurrent();
  process.exit(130);
});

const problem = passphraseProblem();
if (problem) {
  console.error(`npm run build refused: ${problem}`);
  process.exit(1);
}

const { args, secrets } = secretDefines();
const { code } = await run('npx', ['ng', 'build', '--configuration', 'production', ...defineArgs(), ...args, ...process.argv.slice(2)], {
  secrets,
  env: bundleEnv,
});
process.exitCode = code;
