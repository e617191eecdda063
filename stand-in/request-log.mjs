// Every request the stand-in servers received, in order of arrival, so tests can check the calls
// an app made, their order and their duplicates. Read through GET /__stand-in/requests, emptied by
// POST /__stand-in/reset. The stand-in's own control calls and CORS preflights are left out.
import { onReset } from './switches.mjs';

/** The custom headers, kept only by their first characters. */
export const LOGGED_HEADERS = ['X-Quolt-AccessToken', 'X-Quolt-Version', 'X-Quolt-DeviceToken'];

const VISIBLE = 4;
const entries = [];
let sequence = 0;

export function redactHeader(value) {
  if (typeof value !== 'string') {
    return null;
  }
  return value.length > VISIBLE ? value.slice(0, VISIBLE) + '…' : value;
}

export function isLogged(method, path) {
  return method !== 'OPTIONS' && !path.startsWith('/__stand-in/');
}

/** The body as the app sent it: JSON parsed, text as text, other bytes by their count; empty is null. */
export function describeBody(buffer, contentType) {
  if (!buffer || buffer.length === 0) {
    return null;
  }
  const text = buffer.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (type === '' || type.startsWith('text/') || type.includes('urlencoded')) {
    return text;
  }
  return `<${buffer.length} bytes>`;
}

/** Adds the request to the log; the returned entry takes its body and status when they are known. */
export function recordRequest(server, req, url) {
  const headers = {};
  for (const name of LOGGED_HEADERS) {
    headers[name] = redactHeader(req.headers[name.toLowerCase()]);
  }
  const entry = {
    seq: ++sequence,
    server,
    method: req.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: null,
    status: null,
  };
  entries.push(entry);
  return entry;
}

/** The log, optionally only one server's ("central" or a client key) and paths holding a text. */
export function listRequests({ server, path } = {}) {
  const part = path ? path.toLowerCase() : null;
  return entries.filter(
    (entry) => (!server || entry.server === server) && (!part || entry.path.toLowerCase().includes(part)),
  );
}

export function clearRequests() {
  entries.length = 0;
}

onReset(clearRequests);
