// Fake back end for development and browser tests: plain node:http, JSON fixtures,
// a record of every request, and control endpoints under "/__" for the tests.
import { createServer } from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const fixturesDir = join(here, 'fixtures');

/** Reads a fixture file, relative to fixtures/, as JSON. */
export async function fixture(name) {
  // Read again on each call, so an edited fixture shows without a restart and a caller may change
  // the object it gets.
  return JSON.parse(await readFile(join(fixturesDir, name), 'utf8'));
}

/** A request body as a record: JSON texts are read, anything unreadable gives {}. */
export function jsonBody(body) {
  if (typeof body !== 'string') return body ?? {};
  try {
    return JSON.parse(body);
  } catch {
    return {};
  }
}

async function loadRoutes() {
  const dir = join(here, 'routes');
  // Sorted because the first matching route answers: between files, the name's order decides which
  // route wins.
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  const routes = [];
  const resets = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    routes.push(...mod.default);
    // A route file that keeps state exports `reset`, run by POST /__reset.
    if (typeof mod.reset === 'function') resets.push(mod.reset);
  }
  return { routes, resets };
}

/**
 * Returns the path's parameters, or null when it does not match. A match without parameters gives
 * {}, which is truthy, so callers can test the result directly. A regular expression never yields
 * parameters.
 */
function matchPath(pattern, path) {
  if (typeof pattern !== 'string') return pattern.exec(path) ? {} : null;
  const a = pattern.split('/');
  const b = path.split('/');
  // An ending slash counts as an empty segment: "/datas/VELNOR/card/" has five parts and does not
  // match "/datas/VELNOR/card", which has four.
  if (a.length !== b.length) return null;
  const params = {};
  for (let i = 0; i < a.length; i++) {
    // Decoding after the split keeps an encoded slash inside its parameter. A malformed escape
    // throws a URIError, which ends as a 400.
    if (a[i].startsWith(':')) params[a[i].slice(1)] = decodeURIComponent(b[i]);
    else if (a[i] !== b[i]) return null;
  }
  return params;
}

/**
 * An empty body gives null, hence the `body?.` in handlers. JSON that does not parse stays text,
 * and a multipart body is kept whole, undivided; handlers needing the exact bytes use `raw`.
 */
function parseBody(raw, type) {
  if (!raw.length) return null;
  const text = raw.toString('utf8');
  if ((type || '').includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if ((type || '').includes('multipart/form-data')) return { multipart: text };
  return text;
}

export async function startFakeBackend({ port = 4310, quiet = false } = {}) {
  const { routes, resets } = await loadRoutes();
  let requests = [];
  let overrides = [];
  // Requests that no route or override answered: the journeys fail on any of them.
  let unknown = [];
  const log = (...args) => quiet || console.log('[fake-backend]', ...args);

  const server = createServer((req, res) => {
    // A malformed address or control body gets a 400; the server goes on for the next request.
    handle(req, res).catch((err) => {
      // These come from decoding a path parameter or parsing an override; errors inside a route
      // are caught further down and give a 500.
      const malformed = err instanceof URIError || err instanceof SyntaxError;
      if (!malformed) log(`request failed for ${req.method} ${req.url}:`, err);
      if (res.headersSent) return res.end();
      res.writeHead(malformed ? 400 : 500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: malformed ? 'malformed request' : 'fake back end failure' }));
    });
  });

  async function handle(req, res) {
    const url = new URL(req.url, 'http://localhost');
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const raw = Buffer.concat(chunks);

    // Browsers refuse "*" on requests with credentials, so the caller's own origin is sent back.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, X-Mutuelle-Code');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
    // Preflights are answered before the recording below, so tests never find them among the
    // requests.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    // Buffers go out as bytes, undefined as an empty answer, and anything else, strings and null
    // included, as JSON. The given headers come last, so a route can replace the content type, as
    // for a PDF.
    const send = (status, body, headers = {}) => {
      if (Buffer.isBuffer(body)) {
        res.writeHead(status, { 'Content-Type': 'application/octet-stream', ...headers }).end(body);
      } else if (body === undefined) {
        res.writeHead(status, headers).end();
      } else {
        res.writeHead(status, { 'Content-Type': 'application/json', ...headers }).end(JSON.stringify(body));
      }
    };

    // Control endpoints for the tests.
    if (url.pathname.startsWith('/__')) {
      if (url.pathname === '/__requests' && req.method === 'GET') return send(200, requests);
      if (url.pathname === '/__unknown' && req.method === 'GET') return send(200, unknown);
      if (url.pathname === '/__unknown' && req.method === 'DELETE') {
        unknown = [];
        return send(204);
      }
      if (url.pathname === '/__requests' && req.method === 'DELETE') {
        requests = [];
        return send(204);
      }
      if (url.pathname === '/__overrides' && req.method === 'POST') {
        // Added at the front, so the newest override wins over an older one for the same path.
        overrides.unshift(JSON.parse(raw.toString('utf8')));
        return send(204);
      }
      if (url.pathname === '/__overrides' && req.method === 'DELETE') {
        overrides = [];
        return send(204);
      }
      if (url.pathname === '/__reset' && req.method === 'POST') {
        requests = [];
        overrides = [];
        unknown = [];
        for (const reset of resets) reset();
        return send(204);
      }
      return send(404, { error: 'unknown control endpoint' });
    }

    // Recorded before any answer is chosen, so delayed, failed and unknown requests are listed
    // too. A query key given twice keeps its last value.
    const entry = {
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: {
        authorization: req.headers.authorization,
        'content-type': req.headers['content-type'],
        'x-mutuelle-code': req.headers['x-mutuelle-code'],
      },
      body: parseBody(raw, req.headers['content-type']),
      at: Date.now(),
    };
    requests.push(entry);

    const override = overrides.find(
      (o) => (o.method || 'GET').toUpperCase() === req.method && matchPath(o.path, url.pathname),
    );
    if (override) {
      // With `times: 2`, the first request leaves 1 and the second reaches 0, which removes the
      // override but still gets its answer. Without `times` it stays until deleted or reset.
      // Counting before the delay keeps a request arriving meanwhile from using the same turn.
      if (override.times !== undefined && --override.times <= 0)
        overrides = overrides.filter((o) => o !== override);
      if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
      return send(override.status ?? 200, override.body);
    }

    for (const route of routes) {
      if ((route.method || 'GET').toUpperCase() !== req.method) continue;
      const params = matchPath(route.path, url.pathname);
      if (!params) continue;
      try {
        if (route.fixture) return send(route.status ?? 200, await fixture(route.fixture));
        // The copy is shallow: a handler that changes `body` also changes what the record shows.
        const out = await route.handle({ ...entry, params, raw, res });
        // A streaming route (server-sent events) has answered on `res` itself.
        if (out?.streamed) return;
        return send(out?.status ?? 200, out?.body, out?.headers);
      } catch (err) {
        // Caught here so that a broken fixture's SyntaxError gives a 500 rather than passing for a
        // malformed request.
        log(`handler failed for ${req.method} ${url.pathname}:`, err);
        return send(500, { error: String(err) });
      }
    }

    log(`no fixture for ${req.method} ${url.pathname} (404)`);
    unknown.push(`${req.method} ${url.pathname}`);
    send(404, { error: `no fixture for ${req.method} ${url.pathname}` });
  }

  // Bound to the loopback address, so other machines cannot reach it; the caller gets the server
  // once it accepts connections.
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  log(`listening on http://localhost:${port}`);
  return server;
}

// True only when run directly with node; importing the module, as the route files do for
// `fixture`, starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.FAKE_BACKEND_PORT || 4310);
  startFakeBackend({ port });
}
