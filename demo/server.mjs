// Offline stand-ins for the hosts the app talks to, plus a static server for the web export.
// Each host gets its own loopback port so the app sees separate origins, as it would online.
//
//   node demo/server.mjs [--app [DIR]] [--port-base N] [--images ok|missing|down]
//                        [--slow-pages MS] [--slow-images MS] [--no-image-length]
//                        [--fault HOST[/PATH]=FAULT ...]   (the faults: faults.mjs, or --help)
import http from 'node:http';
import fs from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';

import sirv from 'sirv';

import {
  checkFaultRule,
  describeFaults,
  FAULTS,
  faultFor,
  parseFaultRule,
  writeInPieces,
} from './faults.mjs';
import { demoImages } from './images.mjs';
import { chatPage, contentPage, CONTENT_PAGE_PATHS } from './pages.mjs';
import hostSettings from '../src/host-settings.js';
import paths from '../src/hub/config/paths.js';

const { DEMO_HOST_SETTINGS, DEMO_LOOPBACK, DEMO_PORT_BASE } = hostSettings;

export const DEMO_CHAT_PATH = paths.chatPath(
  DEMO_HOST_SETTINGS.chatPropertyId,
  DEMO_HOST_SETTINGS.chatWidgetId,
);

/** The app build's default hosts live on these ports: app, content, images, chat. */
export const DEFAULT_PORT_BASE = DEMO_PORT_BASE;
const LOOPBACK = DEMO_LOOPBACK;
/** @type {readonly HostKind[]} */
const HOST_KINDS = Object.freeze(['app', 'content', 'images', 'chat']);
/** What the image host sends with every image: pages of other sites may read it. */
const IMAGE_HEADERS = Object.freeze({
  'Content-Type': 'image/gif',
  'Cache-Control': 'public, max-age=300',
  'Access-Control-Allow-Origin': '*',
});
/** Pieces a slow image is cut into. */
const SLOW_IMAGE_PIECES = 8;

/**
 * @typedef {'app' | 'content' | 'images' | 'chat'} HostKind
 * @typedef {'ok' | 'missing' | 'down'} ImageMode
 *
 * @typedef {object} DemoServerOptions
 * @property {number} [portBase] app on N, content N+1, images N+2, chat N+3; 0 picks free ports
 * @property {string} [appDir] folder of `expo export -p web`; the app host runs only when given
 * @property {ImageMode} [images] 'missing' answers 404, 'down' starts no image listener
 * @property {number} [slowPages] ms to wait before answering content and chat requests
 * @property {number} [slowImages] ms between each of the pieces an image is sent in
 * @property {boolean} [imageLength] false omits Content-Length, so images go out chunked
 * @property {import('./faults.mjs').FaultRule[]} [faults] how hosts fail from the start
 *
 * @typedef {object} DemoRequest
 * @property {HostKind} host
 * @property {string} method
 * @property {string} path request target as sent, still percent-encoded
 * @property {number} time ms since the epoch
 *
 * @typedef {object} DemoUrls
 * @property {string | undefined} app
 * @property {string} content
 * @property {string} images
 * @property {string} chat
 * @property {string} chatPage
 *
 * @typedef {object} DemoServer
 * @property {DemoUrls} urls
 * @property {DemoRequest[]} requests every request so far, oldest first
 * @property {(rules: import('./faults.mjs').FaultRule[]) => void} setFaults replaces the rules in force
 * @property {(host: 'content' | 'images' | 'chat') => string} urlFor where to send a request for
 *   that host now: its listener, or an address where nothing listens while it is refused
 * @property {() => Promise<void>} close
 */

/**
 * The path part of a request target, percent-decoded once, or null when it cannot be decoded.
 * "/img/banner%20app.gif" gives "/img/banner app.gif"; "%2520" stays a literal "%20".
 * @param {string} target
 * @returns {string | null}
 */
function decodeRequestPath(target) {
  const end = target.search(/[?#]/);
  const raw = end === -1 ? target : target.slice(0, end);
  if (!raw.startsWith('/')) return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/**
 * @param {DemoServerOptions} [options]
 * @returns {Promise<DemoServer>}
 */
export async function startDemoServer(options = {}) {
  const {
    portBase = DEFAULT_PORT_BASE,
    appDir,
    images = 'ok',
    slowPages = 0,
    slowImages = 0,
    imageLength = true,
    faults: initialFaults = [],
  } = options;
  if (
    !Number.isInteger(portBase) ||
    portBase < 0 ||
    (portBase > 0 && portBase < 1024) ||
    portBase > 65532
  ) {
    throw new RangeError(`portBase must be 0 or a port from 1024 to 65532, not ${portBase}`);
  }
  if (!['ok', 'missing', 'down'].includes(images))
    throw new RangeError(`images must be ok, missing or down, not ${images}`);
  for (const [name, value] of /** @type {const} */ ([
    ['slowPages', slowPages],
    ['slowImages', slowImages],
  ])) {
    if (!Number.isFinite(value) || value < 0)
      throw new RangeError(`${name} must be a number of ms >= 0`);
  }
  initialFaults.forEach(checkFaultRule);
  /** @type {import('./faults.mjs').FaultRule[]} */
  let faults = [...initialFaults];
  /** @param {string} host */
  const refused = (host) => faults.some((rule) => rule.host === host && rule.fault === 'refused');

  /** @type {string | undefined} */
  let appRoot;
  if (appDir !== undefined) {
    appRoot = path.resolve(appDir);
    const index = await fs.stat(path.join(appRoot, 'index.html')).catch(() => undefined);
    if (!index?.isFile()) {
      throw new Error(
        `${appRoot} has no index.html: build the web app first (npx expo export -p web --output-dir ${appDir})`,
      );
    }
  }

  const serveApp = appRoot === undefined ? undefined : appHandler(appRoot);
  /** @type {DemoRequest[]} */
  const requests = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  /** @type {(ms: number) => Promise<void>} */
  const wait = (ms) =>
    new Promise((resolve) => {
      // Infinity holds a response open until the server closes, which ends its connection.
      if (ms === Infinity) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** @type {Record<HostKind, (req: http.IncomingMessage, res: http.ServerResponse, decoded: string) => Promise<void>>} */
  const handlers = {
    app: async (req, res, decoded) => serveApp?.(req, res, decoded),
    content: async (req, res, decoded) => {
      if (slowPages > 0) await wait(slowPages);
      sendPage(req, res, contentPage(decoded));
    },
    chat: async (req, res, decoded) => {
      if (slowPages > 0) await wait(slowPages);
      sendPage(req, res, chatPage(decoded));
    },
    images: async (req, res, decoded) => {
      const body = images === 'ok' ? demoImages().get(decoded) : undefined;
      if (!body) return sendText(req, res, 404, 'No such image\n');
      /** @type {http.OutgoingHttpHeaders} */
      const headers = { ...IMAGE_HEADERS };
      if (imageLength) headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      if (req.method === 'HEAD') return void res.end();
      if (slowImages <= 0) return void res.end(body);
      await writeInPieces(res, body, SLOW_IMAGE_PIECES, () => wait(slowImages));
    },
  };

  /** @param {HostKind} host */
  const createServer = (host) =>
    http.createServer((req, res) => {
      const target = req.url ?? '/';
      requests.push({ host, method: req.method ?? 'GET', path: target, time: Date.now() });
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD');
        return sendText(req, res, 405, 'Method not allowed\n');
      }
      const decoded = decodeRequestPath(target);
      if (decoded === null) return sendText(req, res, 400, 'Bad request path\n');
      const fault = host === 'app' ? undefined : faultFor(faults, host, decoded);
      const answer = fault
        ? Promise.resolve(
            FAULTS[fault].respond({
              req,
              res,
              wait,
              path: decoded,
              normal: () => normalReply(host, decoded),
            }),
          )
        : handlers[host](req, res, decoded);
      answer.catch((error) => {
        if (!res.headersSent)
          sendText(req, res, 500, `${error instanceof Error ? error.message : error}\n`);
        else res.destroy();
      });
    });

  /** @type {http.Server[]} */
  const servers = [];
  /** @type {Partial<Record<HostKind, string>>} */
  const found = {};
  try {
    for (const [offset, host] of HOST_KINDS.entries()) {
      if (host === 'app' && !appRoot) continue;
      const port = portBase === 0 ? 0 : portBase + offset;
      if ((host === 'images' && images === 'down') || refused(host)) {
        // Nothing listens here, so the host's requests are refused outright.
        found[host] = `http://${LOOPBACK}:${port === 0 ? await unusedPort() : port}`;
        continue;
      }
      const server = createServer(host);
      servers.push(server);
      found[host] = `http://${LOOPBACK}:${await listen(server, port, host)}`;
    }
  } catch (error) {
    await closeAll(servers, timers);
    throw error;
  }

  const urls = /** @type {DemoUrls} */ ({
    app: found.app,
    content: found.content,
    images: found.images,
    chat: found.chat,
    chatPage: `${found.chat}${DEMO_CHAT_PATH}`,
  });
  const nowhere = `http://${LOOPBACK}:${await unusedPort()}`;
  let closing;
  return {
    urls,
    requests,
    setFaults: (rules) => {
      rules.forEach(checkFaultRule);
      faults = [...rules];
    },
    urlFor: (host) => (refused(host) ? nowhere : urls[host]),
    close: () => (closing ??= closeAll(servers, timers)),
  };
}

/**
 * What a host answers for a path when nothing is wrong; the faults start from it.
 * @param {'content' | 'images' | 'chat'} host
 * @param {string} decoded
 * @returns {import('./faults.mjs').NormalReply}
 */
function normalReply(host, decoded) {
  if (host === 'images') {
    const image = demoImages().get(decoded);
    return image
      ? { status: 200, headers: { ...IMAGE_HEADERS, 'Content-Length': image.length }, body: image }
      : {
          status: 404,
          headers: { 'Content-Type': 'text/plain; charset=utf-8' },
          body: Buffer.from('No such image\n'),
        };
  }
  const html = host === 'content' ? contentPage(decoded) : chatPage(decoded);
  const body = Buffer.from(html ?? '<!doctype html><title>Not found</title><h1>Not found</h1>\n');
  return {
    status: html ? 200 : 404,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': body.length },
    body,
  };
}

/**
 * @param {http.Server} server
 * @param {number} port
 * @param {HostKind} host
 * @returns {Promise<number>}
 */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', (/** @type {NodeJS.ErrnoException} */ error) => {
      const why =
        error.code === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${error.message})`;
      reject(new Error(`Port ${port} for the ${host} host ${why}`));
    });
    server.listen(port, LOOPBACK, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/** A free loopback port, released again at once. */
async function unusedPort() {
  const probe = http.createServer();
  const port = await listen(probe, 0, 'images');
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** @param {http.Server[]} servers @param {Set<NodeJS.Timeout>} timers */
async function closeAll(servers, timers) {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
  await Promise.all(
    servers.map(
      (server) =>
        new Promise((resolve) => {
          if (!server.listening) return resolve(undefined);
          server.close(() => resolve(undefined));
          server.closeAllConnections();
        }),
    ),
  );
}

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {string | Buffer} body
 * @param {http.OutgoingHttpHeaders} headers
 */
function send(req, res, status, body, headers) {
  res.writeHead(status, { ...headers, 'Content-Length': Buffer.byteLength(body) });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {number} status @param {string} text */
function sendText(req, res, status, text) {
  send(req, res, status, text, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
}

/** @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {string | undefined} html */
function sendPage(req, res, html) {
  const notFound =
    '<!doctype html><meta charset="utf-8"><title>Not found</title><h1>Not found</h1>\n';
  send(req, res, html === undefined ? 404 : 200, html ?? notFound, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-cache',
  });
}

// Content-hashed names (`index-<md5>.js`, `font.<md5>.ttf`) change whenever their file does.
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

// The favicon: sirv's type table has no entry for it.
const TYPES_SIRV_LACKS = /** @type {Record<string, string>} */ ({ '.ico': 'image/x-icon' });

/**
 * How long a browser may keep a file of the export without asking again: a hashed file for a
 * year, anything else (index.html above all) only until it revalidates.
 * @param {string} pathname
 */
function cacheControlFor(pathname) {
  return CONTENT_HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The export's files, each as a precompressed .br or .gz copy where one lies beside it and the
 * client takes that encoding, and index.html for client-side routes (paths without an extension).
 * @param {string} root
 * @returns {(req: http.IncomingMessage, res: http.ServerResponse, decoded: string) => void}
 */
function appHandler(root) {
  const files = sirv(root, {
    etag: true,
    brotli: true,
    gzip: true,
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', cacheControlFor(pathname));
      const type = TYPES_SIRV_LACKS[path.extname(pathname).toLowerCase()];
      if (type) res.setHeader('Content-Type', type);
    },
  });
  return (req, res, decoded) =>
    files(req, res, () => {
      const notFound = () => sendText(req, res, 404, 'Not found\n');
      // A route without an extension is the app's, not a missing asset.
      if (path.extname(decoded) !== '') return notFound();
      req.url = '/index.html';
      files(req, res, notFound);
    });
}

/**
 * @param {string[]} argv
 * @param {NodeJS.ProcessEnv} env
 * @returns {DemoServerOptions}
 */
function parseCommandLine(argv, env) {
  // `--app` alone means the default export folder.
  const args = argv.flatMap((arg, i) =>
    arg === '--app' && (argv[i + 1] === undefined || argv[i + 1]?.startsWith('--'))
      ? [arg, 'dist']
      : [arg],
  );
  const { values } = parseArgs({
    args,
    strict: true,
    options: {
      app: { type: 'string' },
      'port-base': { type: 'string' },
      images: { type: 'string' },
      'slow-pages': { type: 'string' },
      'slow-images': { type: 'string' },
      'no-image-length': { type: 'boolean' },
      fault: { type: 'string', multiple: true },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    throw new UsageError(
      'Usage: node demo/server.mjs [--app [DIR]] [--port-base N] [--images ok|missing|down]\n' +
        '                            [--slow-pages MS] [--slow-images MS] [--no-image-length]\n' +
        '                            [--fault HOST[/PATH]=FAULT ...]\n' +
        `Ports: app N, content N+1, images N+2, chat N+3 (default N=${DEFAULT_PORT_BASE}, env ZENTARO_DEMO_PORT_BASE; 0 = any free).\n` +
        `Faults, for HOST content, images or chat and an optional decoded PATH:\n${describeFaults()}`,
      0,
    );
  }
  /** @param {string} name @param {string | undefined} raw */
  const number = (name, raw) => {
    if (raw === undefined) return undefined;
    if (!/^\d+$/.test(raw)) throw new UsageError(`${name} needs a whole number, not "${raw}"`);
    return Number(raw);
  };
  return {
    appDir: values.app,
    portBase: number(
      '--port-base',
      values['port-base'] ?? (env.ZENTARO_DEMO_PORT_BASE || undefined),
    ),
    images: /** @type {ImageMode | undefined} */ (values.images),
    slowPages: number('--slow-pages', values['slow-pages']),
    slowImages: number('--slow-images', values['slow-images']),
    imageLength: !values['no-image-length'],
    faults: values.fault?.map((text) => {
      try {
        return parseFaultRule(text);
      } catch (error) {
        throw new UsageError(error instanceof Error ? error.message : String(error));
      }
    }),
  };
}

class UsageError extends Error {
  /** @param {string} message @param {number} [exitCode] */
  constructor(message, exitCode = 2) {
    super(message);
    this.exitCode = exitCode;
  }
}

async function main() {
  /** @type {DemoServerOptions} */
  let options;
  try {
    options = parseCommandLine(process.argv.slice(2), process.env);
  } catch (error) {
    const code = error instanceof UsageError ? error.exitCode : 2;
    (code === 0 ? console.log : console.error)(
      error instanceof Error ? error.message : String(error),
    );
    process.exit(code);
  }
  const defined = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  );
  /** @type {DemoServer} */
  let server;
  try {
    server = await startDemoServer(defined);
  } catch (error) {
    console.error(`Demo server: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  // Handlers go in before the ready line: a parent may stop us as soon as it reads it.
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const { urls } = server;
  console.log(`Zentaro demo content: ${urls.content} (${CONTENT_PAGE_PATHS.join(' ')})`);
  console.log(`Zentaro demo images: ${urls.images}${options.images === 'down' ? ' (down)' : ''}`);
  for (const { host, path: where, fault } of options.faults ?? [])
    console.log(`Fault: ${host}${where ?? ''} ${fault}`);
  console.log(`Zentaro demo chat: ${urls.chatPage}`);
  if ((options.portBase ?? DEFAULT_PORT_BASE) !== DEFAULT_PORT_BASE) {
    console.log(
      `Note: the app build expects the demo hosts on ports ${DEFAULT_PORT_BASE + 1}-${DEFAULT_PORT_BASE + 3}.`,
    );
  }
  console.log(urls.app ? `Zentaro web preview: ${urls.app}` : 'Zentaro demo server ready');
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  void main();
}
