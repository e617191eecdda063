// A tiny method + path router for the stand-in servers, with JSON helpers, CORS and the request log.
import { describeBody, isLogged, recordRequest } from './request-log.mjs';

/** Headers the app sends on center calls; a browser asks for them in the preflight. */
export const ALLOWED_HEADERS = [
  'X-Quolt-AccessToken',
  'X-Quolt-Version',
  'X-Quolt-DeviceToken',
  'Content-Type',
  'ngsw-bypass',
];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
  // The app reads these from picture replies.
  'Access-Control-Expose-Headers': 'Content-Type, Content-Length',
  'Access-Control-Max-Age': '600',
};

/** Turns "/api/features/version/:clientKey" into a matcher returning the named segments, or null. */
export function compilePath(pattern) {
  const parts = splitPath(pattern);
  return (path) => {
    const segments = splitPath(path);
    if (segments.length !== parts.length) {
      return null;
    }
    const params = {};
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      if (part.startsWith(':')) {
        params[part.slice(1)] = decodeURIComponent(segments[i]);
      } else if (part.toLowerCase() !== segments[i].toLowerCase()) {
        return null;
      }
    }
    return params;
  };
}

function splitPath(path) {
  return path.split('/').filter((segment) => segment !== '');
}

export function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

export function sendText(res, status, text, contentType = 'text/plain; charset=utf-8') {
  send(res, status, text, contentType);
}

export function send(res, status, body, contentType) {
  const payload = body === undefined || body === null ? Buffer.alloc(0) : Buffer.from(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(payload.length),
  });
  res.end(payload);
}

const bodies = new WeakMap();

/** The request's body; read once, so the request log and the handler both get it. */
export function readBody(req) {
  let body = bodies.get(req);
  if (!body) {
    body = new Promise((resolve, reject) => {
      const chunks = [];
      req.on('data', (chunk) => chunks.push(chunk));
      req.on('end', () => resolve(Buffer.concat(chunks)));
      req.on('error', reject);
    });
    bodies.set(req, body);
  }
  return body;
}

export class BadRequestError extends Error {}

/** The body as JSON; an empty body is null, broken JSON a BadRequestError (answered with 400). */
export async function readJson(req) {
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequestError('The body is not JSON');
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Creates a router. `faultFor(routeKey)` may return a fault ({status, body, contentType, delayMs})
 * to play instead of (or, with only delayMs, before) the handler; routeKey is "METHOD pattern".
 * `log` receives handler failures, which are answered with 500.
 */
export function createRouter({ name = 'stand-in', faultFor = () => null, log = console.error } = {}) {
  const routes = [];

  const router = {
    name,
    route(method, pattern, handler) {
      routes.push({ method: method.toUpperCase(), pattern, match: compilePath(pattern), handler });
      return router;
    },
    get(pattern, handler) {
      return router.route('GET', pattern, handler);
    },
    post(pattern, handler) {
      return router.route('POST', pattern, handler);
    },
    /** The route a request would reach, with its path parameters. */
    find(method, path) {
      let pathMatched = false;
      for (const route of routes) {
        const params = route.match(path);
        if (!params) {
          continue;
        }
        pathMatched = true;
        if (route.method === method.toUpperCase()) {
          return { route, params, pathMatched };
        }
      }
      return { route: null, params: null, pathMatched };
    },
    async handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      if (isLogged(req.method, url.pathname)) {
        const entry = recordRequest(name, req, url);
        res.once('finish', () => (entry.status = res.statusCode));
        entry.body = describeBody(await readBody(req).catch(() => null), req.headers['content-type']);
      }
      const { route, params, pathMatched } = router.find(req.method ?? 'GET', url.pathname);
      if (!route) {
        sendJson(res, pathMatched ? 405 : 404, { error: pathMatched ? 'Method not allowed' : 'Not found', path: url.pathname });
        return;
      }
      try {
        const fault = faultFor(`${route.method} ${route.pattern}`);
        if (fault?.delayMs) {
          await sleep(fault.delayMs);
        }
        if (fault && (fault.status !== undefined || fault.body !== undefined)) {
          playFault(res, fault);
          return;
        }
        await route.handler({ req, res, params, query: url.searchParams, path: url.pathname });
      } catch (error) {
        if (error instanceof BadRequestError) {
          sendJson(res, 400, { error: error.message });
          return;
        }
        log(`[${name}] ${req.method} ${url.pathname} failed:`, error);
        if (!res.headersSent) {
          sendJson(res, 500, { error: 'Stand-in failure' });
        }
      }
    },
  };
  return router;
}

function playFault(res, fault) {
  const status = fault.status ?? 200;
  if (typeof fault.body === 'string') {
    sendText(res, status, fault.body, fault.contentType ?? 'text/plain; charset=utf-8');
  } else if (fault.body === undefined) {
    sendText(res, status, '', fault.contentType ?? 'text/plain; charset=utf-8');
  } else {
    send(res, status, JSON.stringify(fault.body), fault.contentType ?? 'application/json; charset=utf-8');
  }
}
