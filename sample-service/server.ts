import { readFile } from 'node:fs/promises';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { holdBack } from './heldReplies';
import { drawPicture } from './images';
import type { Handler } from './protocol';
import { envelope } from './protocol';
import { servePrescriptionFile } from './prescriptions';
import { registerRoutes } from './routes';
import { BadRequest } from './routes/body';
import { jsonText } from './routes/reply';
import { seedState, ServiceState } from './state';

// A stand-in for the shop's web service: every path the app sends, under "/corvita", answered
// with the reply envelope from an in-memory shop; the web build and drawn pictures beside it.

export const BASE_PATH = '/corvita';
/** Larger request bodies are refused with 413, as the shop's front server does. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** How many of the latest requests the log keeps. */
export const MAX_RECORDED_REQUESTS = 1000;
/** How much of a body the log keeps: the start is enough to tell requests apart. */
export const MAX_RECORDED_BODY_BYTES = 64 * 1024;

/** Where the stand-in for the payment gateway's web checkout script is served. */
export const PAYMENT_CHECKOUT_PATH = '/payment-checkout/checkout.js';

export type RecordedRequest = {
  method: string;
  /** The path after the base path, as sent. */
  path: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
  /** The body as sent, or its first MAX_RECORDED_BODY_BYTES when it was longer. */
  body: string;
  /** The size of the body as sent, in bytes. */
  bodyBytes: number;
  /** Whether `body` holds only the start of a longer body. */
  bodyCut: boolean;
};

export type ScriptedReply = {
  status?: number;
  /** An object is sent as JSON; a text is sent as it stands (so it may be no JSON at all). */
  body?: unknown;
  /** The charset named in the content type; null names none. Defaults to utf-8. */
  charset?: string | null;
  delayMs?: number;
  /** Drop the connection without a reply. */
  hangUp?: boolean;
};

export type SampleServiceOptions = {
  port?: number;
  host?: string;
  webRoot?: string;
  appVersion?: string;
  /**
   * Whether the request log keeps authorization values and password members as sent (the
   * default, for tests). Without it they are recorded as "[redacted]".
   */
  recordSecrets?: boolean;
};

export type SampleService = {
  /** The origin, such as http://127.0.0.1:41234. */
  origin: string;
  /** The service base address the app is given: origin and base path. */
  baseUrl: string;
  state: ServiceState;
  /** The latest requests to the service's paths, oldest first (at most MAX_RECORDED_REQUESTS). */
  requests: RecordedRequest[];
  /**
   * The next `times` requests to the path get this reply instead (default: every one). The path
   * "*" stands for every path that has no script of its own.
   */
  script(path: string, reply: ScriptedReply, times?: number): void;
  /** Drops the scripts of a path: its requests reach the shop again. */
  unscript(path: string): void;
  close(): Promise<void>;
};

const CONTENT_TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.png', 'image/png'],
  ['.gif', 'image/gif'],
  ['.jpg', 'image/jpeg'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.ico', 'image/x-icon'],
  ['.svg', 'image/svg+xml'],
]);

class BodyTooLarge extends Error {}

/** The body as UTF-8 text; fails when it is cut off or grows past `limit` bytes. */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const parts: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      finish();
    };
    req.on('data', (part: Buffer) => {
      if (settled) return;
      size += part.length;
      if (size > limit) {
        parts.length = 0;
        settle(() => reject(new BodyTooLarge()));
      } else {
        parts.push(part);
      }
    });
    req.on('end', () => settle(() => resolve(Buffer.concat(parts).toString('utf8'))));
    req.on('error', (error) => settle(() => reject(error)));
    req.on('close', () => settle(() => reject(new Error('The request body was cut off'))));
  });
}

const REDACTED = '[redacted]';

/** The start of a text, at most `limit` bytes of UTF-8, never halfway through a character. */
function utf8Start(text: string, limit: number): string {
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length <= limit) return text;
  let end = limit;
  // Continuation bytes are 10xxxxxx: step back to the first byte of the character cut through.
  while (end > 0 && (bytes[end] & 0xc0) === 0x80) end -= 1;
  return bytes.subarray(0, end).toString('utf8');
}

/**
 * A request as the log keeps it: its body cut after MAX_RECORDED_BODY_BYTES. The body's own size
 * decides, since a redacted body can be longer than the one sent.
 */
function cutBody(request: RecordedRequest): RecordedRequest {
  if (Buffer.byteLength(request.body) <= MAX_RECORDED_BODY_BYTES) return request;
  return { ...request, body: utf8Start(request.body, MAX_RECORDED_BODY_BYTES), bodyCut: true };
}

/** A request as the log keeps it without secrets: no authorization value, no password member. */
function withoutSecrets(request: RecordedRequest): RecordedRequest {
  const headers = request.headers.map(([name, value]): [string, string] => [
    name,
    name.toLowerCase() === 'authorization' ? REDACTED : value,
  ]);
  let body = request.body;
  if (body !== '') {
    try {
      const redacted: unknown = JSON.parse(body, (name, value: unknown) =>
        /password/i.test(name) ? REDACTED : value,
      );
      body = JSON.stringify(redacted);
    } catch {
      // Not JSON (or too deep to go through): its members cannot be told apart.
      body = `[${Buffer.byteLength(request.body)} bytes, not JSON]`;
    }
  }
  return { ...request, headers, body };
}

function headerPairs(req: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2)
    pairs.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  return pairs;
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  charset: string | null = 'utf-8',
): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const bytes = Buffer.from(
    text,
    charset === null || /^(iso-8859-1|latin1)$/i.test(charset) ? 'latin1' : 'utf8',
  );
  res.writeHead(status, {
    'Content-Type': charset === null ? 'application/json' : `application/json; charset=${charset}`,
    'Content-Length': bytes.length,
  });
  res.end(bytes);
}

async function serveFile(
  res: ServerResponse,
  webRoot: string | undefined,
  urlPath: string,
): Promise<void> {
  const picture = /^(?:\/corvita)?\/(images|banners)\/([\w./-]+)\.png$/.exec(urlPath);
  if (picture) {
    const banner = picture[1] === 'banners';
    const bytes = drawPicture(picture[2], banner ? 600 : 240, banner ? 260 : 240);
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': bytes.length });
    res.end(bytes);
    return;
  }
  if (urlPath === PAYMENT_CHECKOUT_PATH) {
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES.get('.js') });
    res.end(await readFile(join(__dirname, 'paymentCheckout.js')));
    return;
  }
  if (webRoot === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
    return;
  }
  // The app is one page at "/"; everything else is a file of the export, or nothing.
  try {
    const relative = urlPath === '/' ? '/index.html' : normalize(decodeURIComponent(urlPath));
    const file = join(webRoot, relative);
    if (!file.startsWith(webRoot + '/')) throw new Error('outside the export');
    const bytes = await readFile(file);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES.get(extname(file)) ?? 'application/octet-stream',
    });
    res.end(bytes);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
  }
}

export async function startSampleService(
  options: SampleServiceOptions = {},
): Promise<SampleService> {
  const state = seedState(options.appVersion);
  const requests: RecordedRequest[] = [];
  const recordSecrets = options.recordSecrets ?? true;
  const record = (request: RecordedRequest) => {
    requests.push(cutBody(recordSecrets ? request : withoutSecrets(request)));
    if (requests.length > MAX_RECORDED_REQUESTS) {
      requests.splice(0, requests.length - MAX_RECORDED_REQUESTS);
    }
  };
  const scripts = new Map<string, { reply: ScriptedReply; times: number }[]>();
  const handlers = new Map<string, Handler>();
  registerRoutes({ add: (method, path, handler) => handlers.set(`${method} ${path}`, handler) });

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://service');
    if (!url.pathname.startsWith(`${BASE_PATH}/api/`)) {
      if (servePrescriptionFile(res, state, url.pathname)) return;
      await serveFile(res, options.webRoot, url.pathname);
      return;
    }
    const path = url.pathname.slice(BASE_PATH.length);
    const rawBody = await readBody(req, MAX_BODY_BYTES);
    const headers = headerPairs(req);
    const method = req.method ?? 'GET';
    const bodyBytes = Buffer.byteLength(rawBody);
    record({ method, path, headers, body: rawBody, bodyBytes, bodyCut: false });

    const queue = scripts.get(path)?.length ? scripts.get(path) : scripts.get('*');
    const scripted = queue?.[0];
    if (scripted) {
      scripted.times -= 1;
      if (scripted.times <= 0) queue.shift();
      const { reply } = scripted;
      if (reply.delayMs) await holdBack(reply.delayMs);
      if (reply.hangUp) {
        req.socket.destroy();
        return;
      }
      sendJson(res, reply.status ?? 200, reply.body ?? envelope(200, 'Success', {}), reply.charset);
      return;
    }

    const handler = handlers.get(`${method} ${path}`);
    if (!handler) {
      sendJson(res, 404, envelope(404, 'Not Found', null));
      return;
    }
    let body: unknown;
    try {
      body = rawBody === '' ? undefined : JSON.parse(rawBody);
    } catch {
      sendJson(res, 400, envelope(400, 'The body is not JSON', null));
      return;
    }
    // Every body the shop reads is one object: a list, a text, a number or null is no request.
    if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
      sendJson(res, 400, envelope(400, 'The body is not a JSON object', null));
      return;
    }
    const header = (name: string) =>
      headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
    let result;
    try {
      result = handler({ method, path, headers, rawBody, body, state, header });
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      sendJson(res, 400, envelope(400, error.message, null));
      return;
    }
    // Written strictly: a reply with a number JSON cannot hold or a function fails, not lies.
    sendJson(
      res,
      result.status,
      typeof result.body === 'string' ? result.body : jsonText(result.body),
    );
  }

  /** Whatever fails while a request is answered ends that request only, never the service. */
  function fail(req: IncomingMessage, res: ServerResponse, error: unknown): void {
    if (error instanceof BodyTooLarge) {
      // Answered at once and the connection closed, so the rest of the body is never read.
      res.shouldKeepAlive = false;
      sendJson(res, 413, envelope(413, 'Payload Too Large', null));
      res.on('finish', () => req.socket.destroy());
      return;
    }
    if (res.headersSent || req.socket.destroyed) {
      req.socket.destroy();
      return;
    }
    const message = error instanceof Error ? error.message : String(error);
    sendJson(res, 500, envelope(500, `Internal Server Error: ${message}`, null));
  }

  const server: Server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => fail(req, res, error));
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    baseUrl: origin + BASE_PATH,
    state,
    requests,
    script(path, reply, times = Number.POSITIVE_INFINITY) {
      const queue = scripts.get(path) ?? [];
      queue.push({ reply, times });
      scripts.set(path, queue);
    },
    unscript(path) {
      scripts.delete(path);
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
