/**
 * Resolves as usual, then swaps playwright-core's index.js for the index.mjs beside it, unless
 * index.mjs itself is importing.
 */
const COMMONJS_ENTRY = /\/playwright-core\/index\.js$/;
const ESM_ENTRY = /\/playwright-core\/index\.mjs$/;

export async function resolve(specifier, context, nextResolve) {
  const result = await nextResolve(specifier, context);
  // The ES entry itself wraps the CommonJS one.
  if (COMMONJS_ENTRY.test(result.url) && !ESM_ENTRY.test(context.parentURL ?? '')) {
    // The format is overridden too, since the spread result still describes index.js.
    return { ...result, url: result.url.replace(/index\.js$/, 'index.mjs'), format: 'module' };
  }
  return result;
}
