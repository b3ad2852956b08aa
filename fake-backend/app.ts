// The stand-in for the company's back-end: the API root, the web root, the built app, and test
// hooks under /__test/ when started for tests.
import { Hono, type Context } from 'hono';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { API_PREFIX, WEB_PATH } from './config';
import { json, parseBody, refuse } from './contract';
import type { Env, Family } from './family';
import { families as allFamilies } from './routes/index';
import { FakeState, type Fault, type LoggedRequest } from './state';
import { serveBuiltApp } from './static';
import { escapeHtml, htmlPage, htmlResponse } from './web';

export interface FakeBackendOptions {
  testHooks?: boolean;
  /** Folder of the built app to serve at "/"; none when absent. */
  distDir?: string;
  families?: readonly Family[];
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Closes the connection where the answer's body should start: its headers promise bytes that never
 * come. A connection closed before any byte of an answer would have the browser send the request
 * again, once, on a new connection (when the closed one had been kept alive, or opened ahead); once
 * it has read headers it never does. Outside a node server it answers nothing usable.
 */
function dropConnection(c: Context<Env>): Response {
  const socket = c.env?.incoming?.socket;
  if (!socket) return new Response(null, { status: 599 });
  socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 2048\r\n\r\n');
  return RESPONSE_ALREADY_SENT;
}

function faultAnswer(fault: Fault): Response | undefined {
  if (fault.status === undefined && fault.body === undefined) return undefined;
  const contentType = fault.contentType ?? (fault.noCharset ? 'application/json' : 'application/json; charset=utf-8');
  const headers = { ...fault.headers, 'Content-Type': contentType };
  return new Response(fault.body ?? '', { status: fault.status ?? 200, headers });
}

/** Drops the charset from a route's answer, keeping its bytes. */
function withoutCharset(response: Response): Response {
  const headers = new Headers(response.headers);
  const type = headers.get('Content-Type');
  if (type) headers.set('Content-Type', type.split(';')[0]);
  return new Response(response.body, { status: response.status, headers });
}

export function createFakeBackend({ testHooks = false, distDir, families = allFamilies }: FakeBackendOptions = {}) {
  const state = new FakeState(families.flatMap((f) => (f.seed ? [f.seed] : [])));
  const app = new Hono<Env>();

  // Every API and web-root request is logged, then meets its scripted fault, if any.
  app.use('/customer/*', async (c, next) => {
    const url = new URL(c.req.url);
    const isWeb = url.pathname === WEB_PATH;
    if (!isWeb && !url.pathname.startsWith(API_PREFIX)) return refuse('Ressource introuvable', 404);
    const params = [...url.searchParams.entries()];
    const route = isWeb ? (url.searchParams.get('r') ?? '') : url.pathname.slice(API_PREFIX.length);
    const body = await parseBody(c);
    c.set('body', body);
    const entry: LoggedRequest = {
      kind: isWeb ? 'web' : 'api',
      method: c.req.method,
      path: route,
      query: isWeb ? params.filter(([k]) => k !== 'r') : params,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      form: body.form,
      files: body.files.map(({ field, fileName, contentType, size }) => ({ field, fileName, contentType, size })),
    };
    state.log.push(entry);

    const fault = state.takeFault(route, c.req.method, url.searchParams);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) return dropConnection(c);
    const scripted = fault && faultAnswer(fault);
    if (scripted) return scripted;
    await next();
    if (fault?.noCharset) c.res = withoutCharset(c.res);
  });

  const api = new Hono<Env>();
  for (const family of families) family.routes?.(api, state);
  app.route(API_PREFIX.slice(0, -1), api);

  const pages = Object.assign({}, ...families.map((f) => f.web ?? {})) as Record<
    string,
    NonNullable<Family['web']>[string]
  >;
  app.get(WEB_PATH, (c) => {
    const params = new URL(c.req.url).searchParams;
    const route = params.get('r') ?? '';
    const page = pages[route];
    if (!page)
      return htmlResponse(htmlPage('Page introuvable', `<h1>Page introuvable</h1><p>${escapeHtml(route)}</p>`), 404);
    const result = page(params, state, c);
    return typeof result === 'string' ? htmlResponse(result) : result;
  });

  if (testHooks) app.route('/__test', testRoutes(state));

  if (distDir) app.use('/*', serveBuiltApp(distDir));

  app.notFound((c) =>
    c.req.path.startsWith('/customer/') ? refuse('Ressource introuvable', 404) : c.text('Not found', 404),
  );
  app.onError((error) => {
    console.error('fake back-end error:', error);
    return refuse('Erreur interne du serveur', 500);
  });

  return { app, state };
}

function testRoutes(state: FakeState): Hono {
  const hooks = new Hono();
  hooks.get('/log', (c) => {
    const kind = c.req.query('kind');
    return json(kind ? state.log.filter((e) => e.kind === kind) : state.log);
  });
  hooks.delete('/log', () => {
    state.log = [];
    return json({ ok: true });
  });
  hooks.post('/reset', () => {
    state.reset();
    return json({ ok: true });
  });
  hooks.post('/fault', async (c) => {
    const fault = (await c.req.json()) as Fault;
    if (typeof fault.path !== 'string') return refuse('path manquant');
    const same = (f: Fault) =>
      f.path === fault.path && f.method === fault.method && JSON.stringify(f.query) === JSON.stringify(fault.query);
    state.faults = [...state.faults.filter((f) => !same(f)), fault];
    return json({ ok: true });
  });
  hooks.delete('/fault', () => {
    state.faults = [];
    return json({ ok: true });
  });
  hooks.get('/codes', () => json(state.codes));
  hooks.get('/tables/:name', (c) => json(state.tables[c.req.param('name')] ?? null));
  return hooks;
}
