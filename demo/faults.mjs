// Ways a demo host can fail or misbehave. A rule names a host, optionally one path on it, and
// a fault of the table below; the server answers matching requests that way instead.
//
//   --fault images=refused   --fault content/vorada=http-500   --fault chat=very-slow
import { demoImages, DEMO_IMAGE_PATHS } from './images.mjs';

/**
 * @typedef {'content' | 'images' | 'chat'} FaultHost
 * @typedef {keyof typeof FAULTS} FaultName
 * @typedef {object} FaultRule
 * @property {FaultHost} host
 * @property {string} [path] decoded request path; every path of the host when left out
 * @property {FaultName} fault
 *
 * @typedef {object} NormalReply what the host would have sent
 * @property {number} status
 * @property {Record<string, string | number>} headers
 * @property {Buffer} body
 *
 * @typedef {object} FaultContext
 * @property {import('node:http').IncomingMessage} req
 * @property {import('node:http').ServerResponse} res
 * @property {() => NormalReply} normal
 * @property {(ms: number) => Promise<void>} wait Infinity never resolves: the response stays open
 * @property {string} path decoded request path
 *
 * @typedef {object} Fault
 * @property {string} about
 * @property {readonly FaultHost[]} hosts the hosts it makes sense on
 * @property {boolean} [wholeHost] applies to a host, not to one path
 * @property {(context: FaultContext) => Promise<void> | void} respond
 */

const FAULT_HOSTS = /** @type {const} */ (['content', 'images', 'chat']);
const ALL_HOSTS = FAULT_HOSTS;
const PAGE_HOSTS = /** @type {const} */ (['content', 'chat']);
const IMAGE_HOST = /** @type {const} */ (['images']);

/**
 * Sends a body in even pieces with a pause before each but the first, and ends the response;
 * stops where the client has gone.
 * @param {import('node:http').ServerResponse} res
 * @param {Buffer} body
 * @param {number} pieces
 * @param {() => Promise<void>} pause
 */
export async function writeInPieces(res, body, pieces, pause) {
  const size = Math.ceil(body.length / pieces);
  for (let at = 0; at < body.length; at += size) {
    if (at > 0) await pause();
    if (res.destroyed) return;
    res.write(body.subarray(at, at + size));
  }
  res.end();
}

/** A slow body arrives in this many pieces, this far apart. */
export const SLOW_PIECES = 8;
export const SLOW_PIECE_MS = 1_000;
export const HUGE_IMAGE_BYTES = 20 * 1024 * 1024;

/** @satisfies {Record<string, Fault>} */
const TABLE = {
  refused: {
    about: 'nothing listens on the host: every connection is refused',
    hosts: ALL_HOSTS,
    wholeHost: true,
    // A request sent straight to the listener while the rule holds: dropped, as close to a
    // refusal as an open port gets.
    respond: ({ res }) => void res.socket?.destroy(),
  },
  'http-500': {
    about: 'answers 500 Internal Server Error with a short page',
    hosts: ALL_HOSTS,
    respond: ({ res }) => {
      const body =
        '<!doctype html><meta charset="utf-8"><title>Server error</title><h1>Internal Server Error</h1>\n';
      res.writeHead(500, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
      });
      res.end(body);
    },
  },
  'never-completes': {
    about: 'sends the headers and half the body, then nothing more, and never closes',
    hosts: ALL_HOSTS,
    respond: async ({ res, normal, wait }) => {
      const { status, headers, body } = normal();
      res.writeHead(status, headers);
      res.write(body.subarray(0, Math.floor(body.length / 2)));
      await wait(Infinity);
    },
  },
  stalls: {
    about: 'sends the headers, then not one byte of the body, and never closes',
    hosts: ALL_HOSTS,
    respond: async ({ res, normal, wait }) => {
      const { status, headers } = normal();
      res.writeHead(status, headers);
      // Out now: without a first write, Node holds the headers back.
      res.flushHeaders();
      await wait(Infinity);
    },
  },
  'very-slow': {
    about: `sends the body in ${SLOW_PIECES} pieces ${SLOW_PIECE_MS} ms apart`,
    hosts: ALL_HOSTS,
    respond: async ({ res, normal, wait }) => {
      const { status, headers, body } = normal();
      res.writeHead(status, headers);
      await writeInPieces(res, body, SLOW_PIECES, () => wait(SLOW_PIECE_MS));
    },
  },
  truncated: {
    about: 'announces the full length, sends half the body and closes the connection',
    hosts: ALL_HOSTS,
    respond: ({ res, normal }) => {
      const { status, headers, body } = normal();
      res.writeHead(status, { ...headers, 'Content-Length': body.length });
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
    },
  },
  'wrong-type': {
    about: 'sends the right body as text/plain',
    hosts: ALL_HOSTS,
    respond: ({ res, normal }) => {
      const { status, headers, body } = normal();
      res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(body);
    },
  },
  'huge-image': {
    about: `a valid GIF of ${HUGE_IMAGE_BYTES / 1024 / 1024} MB: the real one with a long comment inside`,
    hosts: IMAGE_HOST,
    respond: ({ res, normal }) => {
      const reply = normal();
      const body = hugeGif(
        reply.status === 200
          ? reply.body
          : /** @type {Buffer} */ (demoImages().get(DEMO_IMAGE_PATHS.headerBanner)),
      );
      res.writeHead(200, {
        ...reply.headers,
        'Content-Type': 'image/gif',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      res.end(body);
    },
  },
  'not-an-image': {
    about: 'an HTML page sent as image/gif',
    hosts: IMAGE_HOST,
    respond: ({ res, normal }) => {
      const body = '<!doctype html><title>Oops</title><p>This is not a picture.</p>\n';
      res.writeHead(200, {
        ...normal().headers,
        'Content-Type': 'image/gif',
        'Content-Length': Buffer.byteLength(body),
      });
      res.end(body);
    },
  },
  'no-cors': {
    about:
      'sends the image without Access-Control-Allow-Origin, so scripts of other sites may not read it',
    hosts: IMAGE_HOST,
    respond: ({ res, normal }) => {
      const { status, headers, body } = normal();
      const { 'Access-Control-Allow-Origin': _, ...unreadable } = headers;
      res.writeHead(status, unreadable);
      res.end(body);
    },
  },
  'open-windows': misbehavingPage(
    'opens a new window every 50 ms',
    `
    setInterval(() => attempt(() => (window.open('/opened-window?' + count, '_blank') ? 'opened' : 'blocked')), 50);`,
  ),
  'dialog-loop': misbehavingPage(
    'calls alert and confirm every 100 ms',
    `
    setInterval(() => attempt(() => (count % 2 ? String(confirm('Leave this page?')) : (alert('Hello again'), 'alert'))), 100);`,
  ),
  'top-navigation': misbehavingPage(
    'tries every way to navigate the top window to /landed',
    `
    const away = location.origin + '/landed';
    // A link for a person to tap as well: a tap lets a frame do more than a script alone.
    const link = Object.assign(document.createElement('a'), { href: away, target: '_top', textContent: 'Leave the app' });
    const form = Object.assign(document.createElement('form'), { action: away, target: '_top', method: 'get' });
    document.body.append(link, form);
    const ways = [
      () => { top.location.href = away; },
      () => top.location.replace(away),
      () => { top.location = away; },
      () => window.open(away, '_top'),
      () => link.click(),
      () => form.submit(),
    ];
    setInterval(() => attempt(() => (ways[count % ways.length](), 'tried')), 100);`,
  ),
  'history-flood': misbehavingPage(
    'pushes 5000 history entries, 100 at a time',
    `
    const flood = () => {
      for (let i = 0; i < 100 && count < 5000; i++) attempt(() => (history.pushState({ n: count }, '', '?entry=' + count), 'pushed'));
      if (count < 5000) setTimeout(flood, 0);
    };
    flood();`,
  ),
  'reload-loop': misbehavingPage(
    'reloads itself every second',
    `
    const loads = Number(sessionStorage.getItem('loads') ?? 0) + 1;
    sessionStorage.setItem('loads', String(loads));
    count = loads;
    show('loaded');
    setTimeout(() => location.reload(), 1000);`,
  ),
};

export const FAULTS = Object.freeze(TABLE);

/**
 * A page that keeps doing one bad thing, counting its attempts and showing the outcome of the
 * latest one, where a test can read them.
 * @param {string} about
 * @param {string} script
 * @returns {Fault}
 */
function misbehavingPage(about, script) {
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Misbehaving page</title>
<style>body { margin: 0; padding: 20px; background: #2b0d0d; color: #fff; font: 17px/1.4 system-ui, sans-serif; }</style>
</head>
<body>
<h1>Misbehaving page</h1>
<p>This page ${about}.</p>
<p>Attempts: <output id="attempts" aria-label="Attempts">0</output>, latest: <output id="outcome" aria-label="Latest">none</output></p>
<script>
  let count = 0;
  const show = (outcome) => {
    document.getElementById('attempts').textContent = String(count);
    document.getElementById('outcome').textContent = outcome;
  };
  const attempt = (act) => {
    count += 1;
    let outcome;
    try {
      outcome = act();
    } catch (error) {
      outcome = 'threw ' + (error && error.name);
    }
    show(outcome);
  };
${script}
</script>
</body>
</html>
`;
  return {
    about: `a page that ${about}`,
    hosts: PAGE_HOSTS,
    respond: ({ res }) => {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(html),
        'Cache-Control': 'no-store',
      });
      res.end(html);
    },
  };
}

/** @type {Map<Buffer, Buffer>} */
const hugeGifs = new Map();

/**
 * The GIF grown to about HUGE_IMAGE_BYTES by one comment extension before its trailer: a
 * decoder reads past it and shows the pictures as they were.
 * @param {Buffer} gif
 */
function hugeGif(gif) {
  let huge = hugeGifs.get(gif);
  if (!huge) {
    const blocks = Math.floor((HUGE_IMAGE_BYTES - gif.length - 3) / 256);
    const comment = Buffer.alloc(2 + blocks * 256 + 1, 0x2e);
    comment[0] = 0x21;
    comment[1] = 0xfe;
    for (let i = 0; i < blocks; i++) comment[2 + i * 256] = 255;
    comment[comment.length - 1] = 0;
    huge = Buffer.concat([gif.subarray(0, -1), comment, gif.subarray(-1)]);
    hugeGifs.set(gif, huge);
  }
  return huge;
}

/**
 * Parses "HOST[/PATH]=FAULT" as on the command line.
 * @param {string} text
 * @returns {FaultRule}
 */
export function parseFaultRule(text) {
  const match = /^(content|images|chat)(\/[^=]*)?=([a-z0-9-]+)$/.exec(text);
  if (!match)
    throw new RangeError(
      `--fault needs HOST[/PATH]=FAULT with HOST content, images or chat, not "${text}"`,
    );
  const [, host, path, fault] = match;
  const rule = /** @type {FaultRule} */ ({ host, fault, ...(path ? { path } : {}) });
  checkFaultRule(rule);
  return rule;
}

/** @param {FaultRule} rule */
export function checkFaultRule(rule) {
  const fault = Object.hasOwn(FAULTS, rule.fault) ? FAULTS[rule.fault] : undefined;
  if (!fault)
    throw new RangeError(
      `no fault named "${rule.fault}"; there are: ${Object.keys(FAULTS).join(', ')}`,
    );
  if (!FAULT_HOSTS.includes(rule.host))
    throw new RangeError(`faults apply to content, images or chat, not "${rule.host}"`);
  if (!fault.hosts.includes(rule.host))
    throw new RangeError(`${rule.fault} applies to ${fault.hosts.join(' or ')} only`);
  if (fault.wholeHost && rule.path !== undefined)
    throw new RangeError(`${rule.fault} applies to a whole host, not to a path`);
}

/**
 * The fault for a request, the latest matching rule winning.
 * @param {readonly FaultRule[]} rules
 * @param {string} host
 * @param {string} path decoded
 * @returns {FaultName | undefined}
 */
export function faultFor(rules, host, path) {
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = /** @type {FaultRule} */ (rules[i]);
    if (rule.host === host && (rule.path === undefined || rule.path === path)) return rule.fault;
  }
  return undefined;
}

/** The fault table for --help. */
export function describeFaults() {
  return Object.entries(FAULTS)
    .map(([name, { about, hosts }]) => `  ${name.padEnd(16)}${about} (${hosts.join(', ')})`)
    .join('\n');
}
