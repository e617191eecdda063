// Reads the texts the app's screens and code look up in the translation files, and the words its templates
// write without a lookup. Only literal keys are seen: a key built at run time or handed over in a variable is not.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'ru'];

const LITERAL = String.raw`'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"`;
// "'Text' | translate" in a template.
const PIPED = new RegExp(`(?:${LITERAL})\\s*\\|\\s*translate\\b`, 'g');
// translateService.translate('Text').
const CALLED = new RegExp(`\\.translate\\(\\s*(?:${LITERAL})`, 'g');
// A file's own small helpers that only hand a key on: const text = (key: string) => ….translate(key), or
// private text(key: string): string { return ….translate(key); }.
const HELPERS = [/\b(\w+)\s*=\s*\((\w+)[^)]*\)\s*=>\s*[\w.]*\.translate\(\2\b/g, /\b(\w+)\((\w+)[^)]*\)\s*:\s*string\s*\{\s*return\s+[\w.]*\.translate\(\2\b/g];
const INLINE_TEMPLATE = /\btemplate:\s*(?:`([^`]*)`|'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)")/g;
const TAG = /<(?:[^>"']|"[^"]*"|'[^']*')*>/g;
const SHOWN_ATTRIBUTE = /\s(?:title|placeholder|label|header|message|cancelText|okText|doneText)="([^"]*)"/g;

function unescape(text) {
  return text.replace(/\\(['"\\])/g, '$1');
}

function literals(text, pattern) {
  return [...text.matchAll(pattern)].map((match) => unescape(match[1] ?? match[2])).filter((key) => key !== '');
}

/** The templates of a file: the whole of an HTML file, the inline templates of a TypeScript one. */
export function templatesOf(path, text) {
  if (path.endsWith('.html')) {
    return [text];
  }
  return [...text.matchAll(INLINE_TEMPLATE)].map((match) => match[1] ?? unescape(match[2] ?? match[3]));
}

/** The literal keys a file looks up: piped in its templates, and passed to the translation in its code. */
export function keysOf(path, text) {
  const keys = templatesOf(path, text).flatMap((template) => literals(template, PIPED));
  if (!path.endsWith('.ts')) {
    return keys;
  }
  const helpers = [...new Set(HELPERS.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1])))];
  const helped = helpers.flatMap((name) => literals(text, new RegExp(`\\b${name}\\(\\s*(?:${LITERAL})`, 'g')));
  return [...keys, ...literals(text, CALLED), ...helped];
}

/** Drops the control-flow blocks' own syntax (@if (...) {, } @else {, @let ...;), whose conditions may hold ">" or "<". */
function withoutBlocks(template) {
  let out = '';
  let index = 0;
  while (index < template.length) {
    const rest = template.slice(index);
    const block = /^@[a-z]+(?:\s+if)?\s*/.exec(rest);
    if (block) {
      const declaration = /^@let\b[^;]*;/.exec(rest);
      if (declaration) {
        index += declaration[0].length;
        continue;
      }
      let end = index + block[0].length;
      if (template[end] === '(') {
        for (let depth = 0; end < template.length; end++) {
          depth += template[end] === '(' ? 1 : template[end] === ')' ? -1 : 0;
          if (depth === 0) {
            end++;
            break;
          }
        }
      }
      out += ' ';
      index = end;
      continue;
    }
    out += template[index] === '{' || template[index] === '}' ? ' ' : template[index];
    index++;
  }
  return out;
}

/**
 * The texts of a template's own that hold a word and are written as they stand, not looked up: between tags,
 * and in the attributes that show a text (a bound attribute, [title]="...", is an expression and not read).
 */
export function wordsOf(template) {
  const plain = withoutBlocks(template.replace(/<!--[\s\S]*?-->/g, '').replace(/\{\{[\s\S]*?\}\}/g, ' '));
  const attributes = [...plain.matchAll(TAG)].flatMap((tag) => [...tag[0].matchAll(SHOWN_ATTRIBUTE)].map((match) => match[1]));
  const between = [...plain.replace(TAG, '<>').matchAll(/>([^<]*)</g)].map((match) => match[1]);
  return [...between, ...attributes]
    .map((text) => text.replace(/&[a-z]+;/g, ' ').replace(/\s+/g, ' ').trim())
    .filter((text) => /[A-Za-z]{2,}/.test(text));
}

/** The app's own source files under the folder, tests and test helpers left out, with forward-slash paths. */
export function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    const name = path.split(sep).join('/');
    if (statSync(path).isDirectory()) {
      if (entry !== 'testing') {
        files.push(...sourceFiles(path));
      }
    } else if (/\.(ts|html)$/.test(entry) && !entry.endsWith('.spec.ts')) {
      files.push(name);
    }
  }
  return files;
}

export function readTables(dir) {
  return Object.fromEntries(LANGUAGES.map((language) => [language, JSON.parse(readFileSync(join(dir, `${language}.json`), 'utf8'))]));
}

/** "file: key (missing in de, fr)" for every looked-up key that a translation file lacks. */
export function missingKeys(files, tables, root = '.') {
  const faults = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const key of new Set(keysOf(file, text))) {
      const lacking = LANGUAGES.filter((language) => !Object.hasOwn(tables[language], key));
      if (lacking.length) {
        faults.push(`${relative(root, file)}: ${JSON.stringify(key)} (missing in ${lacking.join(', ')})`);
      }
    }
  }
  return faults;
}

/** "file: text" for every word a template writes without a lookup. */
export function untranslatedWords(files, root = '.') {
  return files.flatMap((file) =>
    templatesOf(file, readFileSync(file, 'utf8'))
      .flatMap((template) => wordsOf(template))
      .map((text) => `${relative(root, file)}: ${JSON.stringify(text)}`),
  );
}
