// npm run bench [-- NAME]: runs bench/NAME.bench.mjs, or every bench/*.bench.mjs without a name. Each bench prints,
// as its last line, "NAME: <figure> (target <op> <value>) ok" or "... over"; this exits non-zero when one is over or fails.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const available = readdirSync(here)
  .filter((file) => file.endsWith('.bench.mjs'))
  .map((file) => file.slice(0, -'.bench.mjs'.length))
  .sort();
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !available.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown bench ${unknown.join(', ')}; there are: ${available.join(', ')}`);
  process.exit(2);
}

function runBench(name) {
  return new Promise((resolve) => {
    let last = '';
    const child = spawn(process.execPath, [join(here, `${name}.bench.mjs`)], { stdio: ['ignore', 'pipe', 'inherit'] });
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      const lines = String(chunk).split('\n').filter((line) => line.trim() !== '');
      last = lines.at(-1) ?? last;
    });
    child.on('close', (code) => resolve({ name, code, last: last.trim() }));
  });
}

const results = [];
for (const name of asked.length > 0 ? asked : available) {
  results.push(await runBench(name));
}
const failed = results.filter(({ code, last }) => code !== 0 || !last.endsWith(' ok'));
if (results.length > 1) {
  const lines = results.map(({ last, name, code }) => (last.startsWith(name + ':') ? last : `${name}: failed (exit ${code})`));
  console.log('\n' + lines.join('\n'));
}
process.exitCode = failed.length > 0 ? 1 : 0;
