/*
 * Runs the HTTP server that stands in for the organisation's backend on the loopback address.
 * Startup builds one context, registers the routes against it, listens, and then records the real
 * address in the context. A request is tried in turn as a CORS preflight, a fixed document, a
 * routed endpoint, an unknown API path and finally a file of the web build. Handlers return
 * answers as values, and only the code here writes them out as JSON.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { registerAnalyticsRoutes } from './analytics';
import { registerAuthRoutes } from './auth';
import { registerBusinessRoutes } from './business';
import { createContext, type StandInContext, type StandInOptions } from './context';
import { buildAppControlDocument, buildRoutingDocument, registerAppControlRoutes } from './documents';
import { badRequest, fail, type ApiAnswer } from './envelope';
import { Router } from './router';
import { serveWebBuild } from './staticFiles';
import { registerTestOnlyRoutes } from './testOnly';

/**
 * Applied twice: to the bytes as received and to the output of gunzip, so a small compressed body
 * cannot unpack beyond it.
 */
const MAX_BODY_BYTES = 1024 * 1024;

export interface StandInServer {
  /** The address of the stand-in, e.g. "http://127.0.0.1:41234". */
  url: string;
  /**
   * The very object the routes work on, so changes to it show in the next answer. A reset replaces
   * context.state, so read the state through the context instead of keeping a reference to it.
   */
  context: StandInContext;
  close(): Promise<void>;
}

/** Each resource module adds its endpoints here; the order of registration is the order of matching. */
const registerRoutes = (router: Router, context: StandInContext) => {
  registerTestOnlyRoutes(router, context);
  registerAuthRoutes(router, context);
  registerBusinessRoutes(router, context);
  registerAnalyticsRoutes(router, context);
  registerAppControlRoutes(router, context);
};

/**
 * Marks failures whose message may be shown to the client; other read errors get the general
 * bad-request text.
 */
class BodyError extends Error {}

const readBody = (request: IncomingMessage): Promise<unknown> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      // Counted as chunks arrive, so an oversized body is stopped early instead of being collected
      // in full first.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyError('Тело запроса слишком велико'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      let bytes = Buffer.concat(chunks);
      // The analytics client compresses its batches where the runtime can, as its service accepts.
      if (request.headers['content-encoding'] === 'gzip') {
        try {
          // Throws for damaged data and for output over the limit alike, so both end in the same
          // refusal.
          bytes = gunzipSync(bytes, { maxOutputLength: MAX_BODY_BYTES });
        } catch {
          return reject(new BodyError('Тело запроса не распаковывается как gzip'));
        }
      }
      const text = bytes.toString('utf8');
      // An empty body is not an error: requests without one reach their handler with undefined,
      // whereas JSON.parse would throw on empty text.
      if (text.length === 0) return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new BodyError('Тело запроса не является JSON'));
      }
    });
    request.on('error', reject);
  });

const sendJson = (response: ServerResponse, httpStatus: number, value: unknown) => {
  response.writeHead(httpStatus, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  response.end(JSON.stringify(value));
};

const sendAnswer = (response: ServerResponse, answer: ApiAnswer) =>
  sendJson(response, answer.httpStatus, answer.envelope);

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, content-encoding',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

export const startStandInServer = async (options: StandInOptions = {}): Promise<StandInServer> => {
  const context = createContext(options);
  const router = new Router();
  registerRoutes(router, context);

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    // Set before any branch, so that errors and static files carry them too; writeHead later
    // merges its own headers with these.
    for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
    // The request line usually holds only a path, so a base is needed to parse it.
    const url = new URL(request.url ?? '/', context.origin);
    const method = request.method ?? 'GET';
    // A browser's preflight asks for permission only, so it is answered before routing and has no
    // body.
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    if (method === 'GET' && url.pathname === '/static/config.json') {
      return sendJson(response, 200, buildRoutingDocument(context));
    }
    if (method === 'GET' && url.pathname === '/static/app-control.json') {
      return sendJson(response, 200, buildAppControlDocument(context));
    }
    if (method === 'GET' && url.pathname === '/v1/actuator/health/liveness') {
      return sendJson(response, 200, { status: 'UP' });
    }
    const matched = router.match(method, url.pathname);
    if (matched) {
      let body: unknown;
      try {
        // Read only once a route has matched; the other branches never look at the body.
        body = await readBody(request);
      } catch (error) {
        return sendAnswer(response, badRequest(error instanceof BodyError ? error.message : undefined));
      }
      const answer = await matched.handler({
        method,
        path: url.pathname,
        params: matched.params,
        query: url.searchParams,
        headers: request.headers,
        body,
      });
      return sendAnswer(response, answer);
    }
    // Must come before the web build: an unknown API path would otherwise be answered with the
    // app's index page and status 200. A path that exists under another method gets 405 instead of
    // 404.
    if (url.pathname.startsWith('/v1/') || url.pathname.startsWith('/__stand-in__/')) {
      const known = router.knows(url.pathname);
      return sendAnswer(
        response,
        known ? fail(405, 'METHOD_NOT_ALLOWED', 'Метод не поддерживается') : fail(404, 'NOT_FOUND', 'Ресурс не найден'),
      );
    }
    if (options.webRoot && (method === 'GET' || method === 'HEAD')) {
      return serveWebBuild(options.webRoot, url.pathname, response, method === 'HEAD');
    }
    sendAnswer(response, fail(404, 'NOT_FOUND', 'Ресурс не найден'));
  };

  const server = createServer((request, response) => {
    // The HTTP server does not wait for the promise, so a rejection has to be caught here or it
    // would go unhandled.
    handle(request, response).catch((error: unknown) => {
      context.log(`[stand-in] ${request.method} ${request.url} failed: ${String(error)}`);
      // Once the headers are out the status can no longer change, so the response can only be
      // ended.
      if (!response.headersSent) sendAnswer(response, fail(500, 'INTERNAL_ERROR', 'Внутренняя ошибка сервера'));
      else response.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port already in use, is reported as an event; this turns
    // it into a rejected start.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  // With port 0 the system picks a free port, so the address is known only after listening has
  // begun.
  context.origin = `http://127.0.0.1:${port}`;

  return {
    url: context.origin,
    context,
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when the connections have ended, so open ones are cut first to
        // keep a kept-alive client from delaying shutdown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};
