// The harness resolves playwright-core with require and then imports that file, whose CommonJS exports Node
// cannot name; this sends the import to the package's own ES module entry instead.
import { register } from 'node:module';

register('./playwright-esm-loader.mjs', import.meta.url);
