// Jest here loads CommonJS only, so the ESM demo modules run in child Node processes.
import { execFile, execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { DEMO_HOST_SETTINGS } from '../src/host-settings';
import { CHAT_PATH_PREFIX, chatPath, PAGE_PATHS, PICTURE_PATHS } from '../src/hub/config/paths';
import { readGif } from './gif-reader.fixtures';

const SERVER = path.join(__dirname, 'server.mjs');
const PRECOMPRESS = path.join(__dirname, '..', 'scripts', 'precompress-export.mjs');
const { chatPropertyId, chatWidgetId } = DEMO_HOST_SETTINGS;
const CHAT_PATH = chatPath(chatPropertyId, chatWidgetId);
const { movie: MOVIE, game: GAME, banner: PROMOTION } = PAGE_PATHS;
// As sent: the header banner's path holds an encoded space.
const {
  headerBanner: HEADER_BANNER,
  firstPromotion: FIRST_PROMOTION,
  secondPromotion: SECOND_PROMOTION,
} = PICTURE_PATHS;
/** A picture's path as the host matches it, in a fault rule. */
const decoded = (sent: string) => decodeURIComponent(sent);

/**
 * A started server as the tests hold it: the process to signal, a promise for its exit and the
 * addresses it printed. startServer makes it and stopServer ends it.
 */
interface Running {
  child: ChildProcess;
  /** Settles once the child has exited, however and whenever that happened. */
  exited: Promise<void>;
  /**
   * app is undefined when the server prints no web preview line, as happens without --app. Each
   * address ends at the port, with no trailing slash, so a test can append a path that starts with
   * one.
   */
  urls: { app?: string; content: string; images: string; chat: string };
}

/** Starts `node demo/server.mjs` on free ports and reads the host addresses it prints. */
function startServer(args: string[]): Promise<Running> {
  // The promise settles on whichever comes first, the ready line or the child's close. Later calls
  // to resolve or reject change nothing, so both handlers can stay attached.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [SERVER, '--port-base', '0', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Listening starts right after the spawn, so an early exit cannot slip by. Because a promise
    // remembers that it settled, stopServer can await it long after the event has fired.
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    let out = '';
    let err = '';
    child.stderr?.on('data', (chunk: Buffer) => (err += chunk));
    // 'close' comes after the output streams have ended, whereas 'exit' may come before, so err
    // holds the whole message here. The tests for bad arguments match their patterns against that
    // text.
    child.on('close', (code) => reject(new Error(`server exited with ${code}: ${err}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of a line, so the patterns run over everything received so
      // far and not over the latest chunk.
      out += chunk;
      // The m flag lets ^ match at the start of each line. The addresses are read at the first
      // match, so the server has to print them before the line that signals readiness.
      if (!/^(Zentaro web preview|Zentaro demo server ready)/m.test(out)) return;
      const find = (label: string) =>
        new RegExp(`^Zentaro ${label}: (http://127\\.0\\.0\\.1:\\d+)`, 'm').exec(out)?.[1];
      resolve({
        child,
        exited,
        urls: {
          app: find('web preview'),
          content: find('demo content')!,
          images: find('demo images')!,
          chat: find('demo chat')!,
        },
      });
    });
  });
}

/** Safe to call twice, and on a child that has already exited by a signal or by itself. */
async function stopServer(running: Running | undefined) {
  if (!running) return;
  // Only the 'close' listeners go. The 'exit' listener behind exited must stay, or the await below
  // would never return for a child that is still running.
  running.child.removeAllListeners('close');
  running.child.kill('SIGTERM');
  // Awaiting the stored promise, and not a fresh 'exit' event, is what lets a second call return:
  // an event that has already fired would not come again.
  await running.exited;
}

/**
 * body holds the bytes as received, still compressed if the host compressed them, because
 * node:http does not decode content. ms runs from just before the request to the end of the body.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  ms: number;
}

/** Sends the path exactly as given: a URL object would resolve "..", as browsers do. */
function request(
  url: string,
  method = 'GET',
  headers: http.OutgoingHttpHeaders = {},
): Promise<Reply> {
  // Splits the address by text alone: a path such as "/a/../b?x=1" stays whole in rawPath, and an
  // address without a path gets "/". If nothing matches, origin is empty and new URL throws on the
  // next line.
  const [, origin = '', rawPath = '/'] = /^(http:\/\/[^/]+)(\/.*)?$/.exec(url) ?? [];
  const { hostname, port } = new URL(origin);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // With agent: false each request opens its own connection, so no pooled socket is carried from
    // one test to the next.
    const req = http.request(
      { hostname, port, path: rawPath, method, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The reply settles only once the body has ended. Bodies that are cut off or never finish
        // are therefore read with partialReply further down.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
            ms: Date.now() - started,
          }),
        );
      },
    );
    // A refused connection arrives here, and its code, ECONNREFUSED, is what the tests of hosts
    // that are down look for.
    req.on('error', reject);
    req.end();
  });
}

/** The distinct "r,g,b,a" colours of RGBA pixels. */
function coloursOf(rgba: Uint8Array) {
  // Colours are stored as text because a Set compares arrays by identity. Two opaque red pixels
  // both become "255,0,0,255" and count once.
  const colours = new Set<string>();
  for (let at = 0; at < rgba.length; at += 4) colours.add(rgba.subarray(at, at + 4).join());
  return colours;
}

/**
 * The repeated paragraph gives the compressors something to shrink, so this page can be expected
 * in br and gzip form as well as plain.
 */
const INDEX_HTML = `<!doctype html><title>app</title>${'<p>The hub, served small.</p>'.repeat(20)}`;
/**
 * The 32 hex digits in this name and the next set these files apart from entry.js: the caching
 * test expects the hashed names to be immutable and the plain name to be revalidated.
 */
const HASHED_SCRIPT = 'index-6b57eab0a48869c0bf3204d4a5f185b7.js';
const HASHED_FONT = 'Icons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';
/**
 * 200 copies of a 32-character line make 6400 bytes of very repetitive text, which br and gzip
 * both shrink.
 */
const HASHED_SCRIPT_TEXT = `${'globalThis.zentaro = "the hub";\n'.repeat(200)}`;

// One server, started once, answers this whole block. The tests only send requests and change
// nothing on it, so they do not depend on each other's order.
describe('demo hosts', () => {
  let server: Running | undefined;
  let appDir: string;

  beforeAll(async () => {
    // A file beside the export that the app host must never hand out.
    const outside = mkdtempSync(path.join(os.tmpdir(), 'zentaro-app-'));
    writeFileSync(path.join(outside, 'secret.txt'), 'not for the browser');
    // The export sits one level below the temporary directory, which puts secret.txt at
    // "../secret.txt" as seen from the app's root. The paths with ".." in the web app table aim at
    // exactly that file.
    appDir = path.join(outside, 'dist');
    // recursive also creates appDir itself, so this has to come before the first write into it.
    mkdirSync(path.join(appDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(appDir, 'index.html'), INDEX_HTML);
    writeFileSync(path.join(appDir, '_expo', 'static', 'js', 'entry.js'), 'void 0;');
    writeFileSync(
      path.join(appDir, '_expo', 'static', 'js', 'web', HASHED_SCRIPT),
      HASHED_SCRIPT_TEXT,
    );
    // Two bytes, too few for any compression to pay off. A later test relies on this to see the
    // file sent as it is.
    writeFileSync(path.join(appDir, 'metadata.json'), '{}');
    writeFileSync(path.join(appDir, 'favicon.ico'), Buffer.alloc(16));
    mkdirSync(path.join(appDir, 'assets'));
    writeFileSync(path.join(appDir, 'assets', HASHED_FONT), Buffer.alloc(64));
    // Runs after all the files are written, so that the script finds each of them. execFileSync
    // throws if the script exits with an error, which fails the setup before a server is started.
    execFileSync(process.execPath, [PRECOMPRESS, appDir]);
    server = await startServer(['--app', appDir]);
  });

  afterAll(async () => {
    await stopServer(server);
    // The parent of appDir is the temporary directory made in beforeAll, so this removes the
    // export and secret.txt together. The server is stopped first, so nothing is reading the files
    // by then.
    rmSync(path.dirname(appDir), { recursive: true, force: true });
  });

  // A function and not a constant, because Jest runs the describe body before beforeAll has
  // assigned server. For the same reason the tables hold only paths, and each test adds the host.
  const urls = () => server!.urls;

  test.each([
    [MOVIE, 'Movies', `${MOVIE}/more`],
    [GAME, 'Games', `${GAME}/more`],
    [PROMOTION, 'Zentaro picks', `${PROMOTION}/more`],
    [`${MOVIE}/more`, 'More movies', MOVIE],
    [`${GAME}/`, 'Games', `${GAME}/more`],
  ])(
    'content page %s has its heading, a same-host link and a text field',
    async (pagePath, heading, link) => {
      const reply = await request(urls().content + pagePath);
      const html = reply.body.toString();
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(html).toContain(`<h1>${heading}</h1>`);
      expect(html).toContain(`href="${link}"`);
      expect(html).toMatch(/<input [^>]*type="text"/);
      expect(html).toMatch(/<meta name="viewport"/);
    },
  );

  // The last row is a path that the chat host does serve, which shows that the content host does
  // not share it.
  test.each([['/'], [`${MOVIE}/more/more`], ['/movies'], [CHAT_PATH]])(
    'content host has no page at %s',
    async (pagePath) => {
      expect((await request(urls().content + pagePath)).status).toBe(404);
    },
  );

  test('each host answers only its own paths', async () => {
    expect((await request(urls().chat + MOVIE)).status).toBe(404);
    expect((await request(urls().images + MOVIE)).status).toBe(404);
  });

  // The property id matches in either case, the widget id only as written. One character too few,
  // one too many, a wrong last character of the right length, or an extra path segment all give
  // 404.
  test.each([
    [CHAT_PATH, 200],
    [`${CHAT_PATH}/`, 200],
    [chatPath(chatPropertyId.toUpperCase(), chatWidgetId), 200],
    [chatPath(chatPropertyId.slice(0, -1), chatWidgetId), 404],
    [chatPath(chatPropertyId, chatWidgetId.toUpperCase()), 404],
    [chatPath(`${chatPropertyId.slice(0, -1)}g`, chatWidgetId), 404],
    [chatPath(chatPropertyId, `${chatWidgetId}0`), 404],
    [`${CHAT_PATH}/extra`, 404],
    [CHAT_PATH_PREFIX, 404],
  ])('chat host %s answers %i', async (pagePath, status) => {
    const reply = await request(urls().chat + pagePath);
    expect(reply.status).toBe(status);
    if (status === 200) {
      // [\s\S]* also crosses line breaks, which a dot would not, so the message list may stand any
      // number of lines before the input.
      expect(reply.body.toString()).toMatch(/<ol id="messages">[\s\S]*<input id="message"/);
    }
  });

  test.each([
    [HEADER_BANNER, 400, 90],
    [FIRST_PROMOTION, 360, 120],
    [SECOND_PROMOTION, 360, 120],
  ])(
    '%s is a looping animated GIF of %ix%i with its length and caching headers',
    async (imagePath, width, height) => {
      const reply = await request(urls().images + imagePath);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/gif');
      expect(reply.headers['content-length']).toBe(String(reply.body.length));
      expect(reply.headers['cache-control']).toMatch(/max-age=\d+/);

      const gif = readGif(reply.body);
      // A loop count of 0 means that the animation repeats without end.
      expect(gif).toMatchObject({ version: 'GIF89a', width, height, loops: 0 });
      expect(gif.frames.length).toBeGreaterThanOrEqual(3);
      // Palette entries are written in the same "r,g,b,a" form as coloursOf, with alpha 255. The
      // comparison below therefore fails on a colour outside the palette and on a pixel that is
      // not opaque.
      const opaquePalette = gif.palette.map((colour) => [...colour, 255].join());
      for (const frame of gif.frames) {
        expect(frame.delayCs).toBeGreaterThan(0);
        expect(opaquePalette).toEqual(expect.arrayContaining([...coloursOf(frame.rgba)]));
      }
      // Base64 text lets the Set compare frames by content. If two frames were the same picture,
      // the set would be smaller than the frame list.
      const distinct = new Set(
        gif.frames.map((frame) => Buffer.from(frame.rgba).toString('base64')),
      );
      expect(distinct.size).toBe(gif.frames.length);
    },
  );

  // "%2520" decodes once to a literal "%20" and so names no picture; a second decoding would find
  // the banner. A plus sign stays a plus sign in a path. The row with ".." would name a real
  // picture if the host resolved it, and the last row ends in an incomplete escape, hence 400 and
  // not 404.
  test.each([
    [`${HEADER_BANNER}?v=2`, 200],
    [HEADER_BANNER.replace('%20', '%2520'), 404],
    [HEADER_BANNER.replace('%20', '+'), 404],
    [HEADER_BANNER.toUpperCase(), 404],
    [`${path.posix.dirname(FIRST_PROMOTION)}/..${FIRST_PROMOTION}`, 404],
    ['/img/%E0%A4%A', 400],
  ])('image path %s answers %i: the path is decoded exactly once', async (imagePath, status) => {
    expect((await request(urls().images + imagePath)).status).toBe(status);
  });

  // HEAD has to announce the length that GET would send although its own body is empty, so the
  // length is compared with a real GET.
  test('HEAD gives the headers of GET and no body', async () => {
    const head = await request(`${urls().images}${FIRST_PROMOTION}`, 'HEAD');
    const get = await request(`${urls().images}${FIRST_PROMOTION}`);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(get.body.length));
  });

  test('other methods are refused', async () => {
    const reply = await request(`${urls().content}${MOVIE}`, 'POST');
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
  });

  // A path that names no file and looks like a page gets index.html, so the app can route it
  // itself, while an absent script gets 404 and not HTML. The rows with ".." try the plain, the
  // partly encoded and the fully encoded spelling.
  test.each([
    ['/', 200, 'text/html;charset=utf-8', '<title>app</title>'],
    ['/movie', 200, 'text/html;charset=utf-8', '<title>app</title>'],
    ['/hub/games?tab=2', 200, 'text/html;charset=utf-8', '<title>app</title>'],
    ['/_expo/static/js/entry.js', 200, 'text/javascript', 'void 0;'],
    ['/favicon.ico', 200, 'image/x-icon', undefined],
    ['/_expo/static/js/missing.js', 404, undefined, undefined],
    ['/../secret.txt', 404, undefined, undefined],
    ['/..%2Fsecret.txt', 404, undefined, undefined],
    ['/%2e%2e/secret.txt', 404, undefined, undefined],
    ['/_expo/..%2F..%2Fsecret.txt', 404, undefined, undefined],
  ])('web app %s answers %i', async (appPath, status, type, text) => {
    const reply = await request(urls().app + appPath);
    expect(reply.status).toBe(status);
    // Checked for each row whatever its status, so a reply that carried the file outside the
    // export would fail even with an expected status.
    expect(reply.body.toString()).not.toContain('not for the browser');
    if (type) expect(reply.headers['content-type']).toBe(type);
    if (text) expect(reply.body.toString()).toContain(text);
  });

  // The keys double as the type of the expected encoding, so a table row cannot name an encoding
  // that has no decoder here.
  const decoders: Record<'br' | 'gzip' | 'identity', (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  // The second row lists gzip before br and still expects br, so the order in the header does not
  // decide. A browser that offers only deflate gets the plain file, as does one that sends no
  // header.
  test.each<[string | undefined, keyof typeof decoders]>([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('app files asked for with Accept-Encoding %p come as %s', async (accept, encoding) => {
    const headers = accept === undefined ? {} : { 'Accept-Encoding': accept };
    const files: [string, string][] = [
      [`/_expo/static/js/web/${HASHED_SCRIPT}`, HASHED_SCRIPT_TEXT],
      ['/', INDEX_HTML],
    ];
    for (const [file, text] of files) {
      const reply = await request(urls().app + file, 'GET', headers);
      // A plain reply carries no Content-Encoding at all, which counts as identity here.
      expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
      // Vary is expected on plain replies too; without it a shared cache could hand a compressed
      // copy to a client that cannot read it.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the encoded bytes, which is what body holds, and not that of
      // the text after decoding.
      expect(reply.headers['content-length']).toBe(String(reply.body.length));
      expect(decoders[encoding](reply.body).toString()).toBe(text);
    }
  });

  test('a file no compression makes smaller goes out as it is', async () => {
    const reply = await request(`${urls().app}/metadata.json`, 'GET', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('{}');
  });

  // 31536000 seconds are 365 days. Only names that carry a hash may be kept that long, since new
  // content gets a new name; the others must be asked for again each time.
  test.each([
    [`/_expo/static/js/web/${HASHED_SCRIPT}`, 'public, max-age=31536000, immutable'],
    [`/assets/${HASHED_FONT}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/movie', 'no-cache'],
    ['/_expo/static/js/entry.js', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('app file %s is cached as %p', async (file, cacheControl) => {
    const reply = await request(urls().app + file, 'GET', { 'Accept-Encoding': 'br' });
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // Revalidation answers "not modified" for the encoding asked for.
    const again = await request(urls().app + file, 'GET', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(reply.headers.etag),
    });
    // The tag sent back came from the br reply, and the second request asks for br again, so both
    // concern the same stored form of the file.
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

// Each test here needs its own flags, so each starts its own server and leaves it in the shared
// variable for afterEach to stop.
describe('demo server modes', () => {
  let server: Running | undefined;
  afterEach(async () => {
    await stopServer(server);
    server = undefined;
  });

  test('without --app there is no web preview, and a missing export is reported', async () => {
    server = await startServer([]);
    expect(server.urls.app).toBeUndefined();
    // Stopped early so that no server is left running during the failed start below. The afterEach
    // hook stops it a second time, which stopServer allows.
    await stopServer(server);
    // The server exits before it prints a ready line, so startServer rejects with the error output
    // in its message.
    await expect(
      startServer(['--app', path.join(os.tmpdir(), 'zentaro-no-such-export')]),
    ).rejects.toThrow(/no index\.html/);
  });

  test('a server stopped as soon as it is ready exits by its own handler, and stopping it again returns', async () => {
    server = await startServer([]);
    server.child.kill('SIGTERM');
    await server.exited;
    // Without a handler, SIGTERM would end the process with exitCode null and signalCode
    // "SIGTERM". Code 0 and no signal show that the server closed itself, so its handler must be
    // in place before the ready line is printed.
    expect(server.child).toMatchObject({ exitCode: 0, signalCode: null });
    await stopServer(server);
  });

  test('stopping a server that died by a signal returns at once', async () => {
    server = await startServer([]);
    server.child.kill('SIGKILL');
    await stopServer(server);
    expect(server.child.signalCode).toBe('SIGKILL');
  });

  test('--images missing answers 404 while the pages stay up', async () => {
    server = await startServer(['--images', 'missing']);
    expect((await request(`${server.urls.images}${FIRST_PROMOTION}`)).status).toBe(404);
    expect((await request(`${server.urls.content}${MOVIE}`)).status).toBe(200);
  });

  // The server still prints an image address in this mode, so the test has somewhere to connect
  // and be refused.
  test('--images down leaves nothing listening on the image address', async () => {
    server = await startServer(['--images', 'down']);
    await expect(request(`${server.urls.images}${FIRST_PROMOTION}`)).rejects.toMatchObject({
      code: 'ECONNREFUSED',
    });
  });

  test('--no-image-length --slow-images sends the same bytes chunked, over time', async () => {
    // A server without flags supplies the reference bytes, to be compared with the chunked reply
    // of the second server.
    const plain = await startServer([]);
    const expected = (await request(`${plain.urls.images}${FIRST_PROMOTION}`)).body;
    await stopServer(plain);

    // At 40 ms a pause, eight pieces have seven pauses between them, 280 ms in all. The check at
    // the end asks for 270, leaving 10 ms for timer rounding.
    server = await startServer(['--no-image-length', '--slow-images', '40']);
    const reply = await request(`${server.urls.images}${FIRST_PROMOTION}`);
    expect(reply.headers['content-length']).toBeUndefined();
    expect(reply.headers['transfer-encoding']).toBe('chunked');
    expect(reply.body.equals(expected)).toBe(true);
    // Eight pieces with a pause between each.
    expect(reply.ms).toBeGreaterThanOrEqual(7 * 40 - 10);
  });

  test('--slow-pages delays pages but not images', async () => {
    server = await startServer(['--slow-pages', '1500']);
    // Asked together: the image must be home long before the page, however busy the machine.
    const page = request(`${server.urls.chat}${CHAT_PATH}`);
    const image = await request(`${server.urls.images}${FIRST_PROMOTION}`);
    const pageStillPending = await Promise.race([page.then(() => false), Promise.resolve(true)]);
    expect(image.status).toBe(200);
    expect(pageStillPending).toBe(true);
    // 1490 is the 1500 ms asked for, less 10 ms for timer rounding.
    expect((await page).ms).toBeGreaterThanOrEqual(1490);
  });

  test.each([
    [['--images', 'sometimes'], /images must be ok, missing or down/],
    [['--slow-pages', 'soon'], /--slow-pages needs a whole number/],
    [['--colour'], /Unknown option/],
  ])('bad arguments %j stop it with a message', async (args, message) => {
    await expect(startServer(args)).rejects.toThrow(message);
  });
});

describe('GIF encoder', () => {
  /** Runs encodeGif in a child Node, since jest cannot load the ESM module itself. */
  function encode(
    width: number,
    height: number,
    paletteSize: number,
    frames: Uint8Array[],
  ): Promise<Buffer> {
    // An import of an absolute path needs a file: URL to work on each platform, and JSON.stringify
    // below turns it into a quoted string literal.
    const gifModule = pathToFileURL(path.join(__dirname, 'gif.mjs')).href;
    // The child reads all of stdin before it parses, and frames travel as base64 because JSON
    // cannot carry raw bytes. Palette entry i is the grey [i, i, i], which lets the tests read an
    // index back from a decoded colour.
    const script = `
      import { encodeGif } from ${JSON.stringify(gifModule)};
      let input = '';
      for await (const chunk of process.stdin) input += chunk;
      const { width, height, paletteSize, frames } = JSON.parse(input);
      const palette = Array.from({ length: paletteSize }, (_, i) => [i, i, i]);
      const gif = encodeGif({ width, height, palette, frames: frames.map((f) => Buffer.from(f, 'base64')) });
      process.stdout.write(gif.toString('base64'));`;
    return new Promise((resolve, reject) => {
      // execFile ends the child with an error if its output passes maxBuffer; 64 << 20 is 64 MiB.
      // --input-type=module is needed for the import and the top-level await in the script.
      const child = execFile(
        process.execPath,
        ['--input-type=module', '-e', script],
        { maxBuffer: 64 << 20 },
        (error, stdout) => (error ? reject(error) : resolve(Buffer.from(stdout, 'base64'))),
      );
      // end both writes the input and closes the pipe. Without the close, the child's read loop
      // would wait forever.
      child.stdin?.end(
        JSON.stringify({
          width,
          height,
          paletteSize,
          frames: frames.map((f) => Buffer.from(f).toString('base64')),
        }),
      );
    });
  }

  /** Deterministic noise, so the LZW table fills and restarts many times. */
  function noise(length: number, paletteSize: number, seed: number) {
    const out = new Uint8Array(length);
    let state = seed;
    for (let i = 0; i < length; i++) {
      // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would round
      // away beyond 2^53, and >>> 0 makes the sum unsigned. Seed 1 gives 1103527590.
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      // The upper half is used because the low bits of such a generator repeat quickly. From
      // 1103527590 the shift gives 16838, and 16838 % 3 is 2, the first index for three colours.
      // paletteSize may be at most 256, as each index is stored in one byte.
      out[i] = (state >>> 16) % paletteSize;
    }
    return out;
  }

  // In the checkerboard, i >> 6 is the row of a 64-pixel line: pixel 0 gives 0, pixel 1 gives 1,
  // and pixel 64, the start of row 1, gives 1 + 64 = 65, which is odd, so 1.
  test.each([
    ['a single pixel', 1, 1, 1, [Uint8Array.of(0)]],
    [
      'a two-colour checkerboard',
      64,
      64,
      2,
      [Uint8Array.from({ length: 4096 }, (_, i) => ((i >> 6) + i) & 1)],
    ],
    ['three colours, padded to a table of four', 10, 10, 3, [noise(100, 3, 1)]],
    [
      '256-colour noise, long enough to fill the code table and start it over',
      300,
      200,
      256,
      [noise(60000, 256, 7), noise(60000, 256, 8)],
    ],
    ['a long run of one colour', 300, 200, 16, [new Uint8Array(60000).fill(9)]],
  ])('%s decodes back to the same pixels', async (_name, width, height, paletteSize, frames) => {
    const gif = readGif(await encode(width, height, paletteSize, frames));
    // A still image has no loop block; an animation loops forever.
    expect(gif).toMatchObject({
      version: 'GIF89a',
      width,
      height,
      loops: frames.length > 1 ? 0 : null,
    });
    // A GIF colour table has a power of two entries and at least two, so one colour may come back
    // as two entries and three as four.
    expect(gif.palette.length).toBeGreaterThanOrEqual(Math.max(2, paletteSize));
    // encode passes no delay, so 12 hundredths of a second is the encoder's own choice for each
    // frame.
    expect(gif.frames.map((frame) => frame.delayCs)).toEqual(frames.map(() => 12));
    // Colour i is opaque grey i, so each pixel's red shows the index it was written with.
    for (const frame of gif.frames) {
      // \1 demands that green and blue repeat the red value, so "9,9,9,255" passes and "9,8,9,255"
      // does not.
      for (const colour of coloursOf(frame.rgba)) expect(colour).toMatch(/^(\d+),\1,\1,255$/);
    }
    // Keeps every fourth byte, starting with the first. Both sides of the comparison below are
    // Buffers, so that toEqual compares like with like.
    const reds = (rgba: Uint8Array) => Buffer.from(rgba.filter((_, at) => at % 4 === 0));
    expect(gif.frames.map((frame) => reds(frame.rgba))).toEqual(frames.map((f) => Buffer.from(f)));
  });
});

describe('demo server faults', () => {
  let server: Running | undefined;
  afterEach(async () => {
    await stopServer(server);
    server = undefined;
  });

  /** Reads a reply as far as it gets in `ms`, without failing on a cut-off or endless body. */
  interface PartialReply {
    status: number;
    headers: http.IncomingHttpHeaders;
    bytes: number;
    /**
     * 'end' is a complete body, 'cut' a connection lost before that, and 'open' a body still
     * unfinished when the time was up.
     */
    ended: 'end' | 'cut' | 'open';
  }

  // The time limit starts when the headers arrive, not when the request is sent. An error before
  // any response, such as a refused connection, rejects instead.
  function partialReply(url: string, ms: number): Promise<PartialReply> {
    return new Promise((resolve, reject) => {
      const req = http.get(url, { agent: false }, (res) => {
        let bytes = 0;
        // A lost connection can raise both 'aborted' and 'error', so this may run twice; only the
        // first call settles the promise.
        const done = (ended: PartialReply['ended']) => {
          clearTimeout(timer);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, ended });
          // An endless body would otherwise keep its socket open after the test has what it needs.
          req.destroy();
        };
        const timer = setTimeout(() => done('open'), ms);
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        // 'end' alone is not proof of a whole body; complete is true only if the full message was
        // received and parsed.
        res.on('end', () => done(res.complete ? 'end' : 'cut'));
        res.on('aborted', () => done('cut'));
        res.on('error', () => done('cut'));
      });
      req.on('error', reject);
    });
  }

  // These wait on purpose (a body cut short, an endless one, 20 MB through a parser): a busy
  // machine must not turn those waits into a timeout.
  const WAITING_TEST_TIMEOUT_MS = 30_000;

  test(
    'each fault answers as its name says, on its own path, and the rest of the host is well',
    async () => {
      // A rule with a path touches that path alone, and one without, like the chat rule, covers
      // the whole host. Picture paths are decoded first because the host compares them in decoded
      // form.
      server = await startServer([
        '--fault',
        `content${MOVIE}=http-500`,
        '--fault',
        `content${GAME}=truncated`,
        '--fault',
        `content${PROMOTION}=wrong-type`,
        '--fault',
        `images${decoded(FIRST_PROMOTION)}=huge-image`,
        '--fault',
        `images${decoded(SECOND_PROMOTION)}=not-an-image`,
        '--fault',
        'chat=never-completes',
      ]);
      const { content, images, chat } = server.urls;

      expect((await request(`${content}${MOVIE}`)).status).toBe(500);
      const truncated = await partialReply(`${content}${GAME}`, 2_000);
      expect(truncated).toMatchObject({ status: 200, ended: 'cut' });
      // The reply announces its full length and then stops short, which is how a browser can tell
      // that it was cut.
      expect(truncated.bytes).toBeLessThan(Number(truncated.headers['content-length']));
      const wrongType = await request(`${content}${PROMOTION}`);
      expect(wrongType.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(wrongType.body.toString()).toContain('<h1>Zentaro picks</h1>');
      // A path that merely begins with a faulty one is not affected.
      expect((await request(`${content}${MOVIE}/more`)).status).toBe(200);

      const huge = await request(`${images}${FIRST_PROMOTION}`);
      // 20 MiB is 20971520 bytes, and the check allows up to 300 fewer. The size does not spoil
      // the picture: the next line still reads it as a GIF of the usual dimensions.
      expect(huge.body.length).toBeGreaterThan(20 * 1024 * 1024 - 300);
      expect(readGif(huge.body)).toMatchObject({ width: 360, height: 120 });
      const notImage = await request(`${images}${SECOND_PROMOTION}`);
      expect(notImage.headers['content-type']).toBe('image/gif');
      // The header claims a GIF while the first six bytes are not the GIF signature, so the fault
      // shows only to a client that reads the content.
      expect(notImage.body.subarray(0, 6).toString()).not.toBe('GIF89a');
      expect((await request(`${images}${HEADER_BANNER}`)).body.subarray(0, 6).toString()).toBe(
        'GIF89a',
      );

      const endless = await partialReply(`${chat}${CHAT_PATH}`, 1_000);
      expect(endless).toMatchObject({ status: 200, ended: 'open' });
      expect(endless.bytes).toBeGreaterThan(0);
    },
    WAITING_TEST_TIMEOUT_MS,
  );

  test(
    'a refused host has nothing listening; a very slow one takes its time',
    async () => {
      server = await startServer([
        '--fault',
        'content=refused',
        '--fault',
        `images${decoded(FIRST_PROMOTION)}=very-slow`,
      ]);
      await expect(request(`${server.urls.content}${MOVIE}`)).rejects.toMatchObject({
        code: 'ECONNREFUSED',
      });
      // After 2.5 seconds some of the announced bytes must still be outstanding, with the
      // connection open.
      const slow = await partialReply(`${server.urls.images}${FIRST_PROMOTION}`, 2_500);
      expect(slow).toMatchObject({ status: 200, ended: 'open' });
      expect(slow.bytes).toBeLessThan(Number(slow.headers['content-length']));
    },
    WAITING_TEST_TIMEOUT_MS,
  );

  test(
    'the images may be read by pages of other sites, also when slow, except under no-cors',
    async () => {
      server = await startServer([
        '--fault',
        `images${decoded(FIRST_PROMOTION)}=very-slow`,
        '--fault',
        `images${decoded(SECOND_PROMOTION)}=no-cors`,
      ]);
      const { images } = server.urls;
      expect(
        (await request(`${images}${HEADER_BANNER}`)).headers['access-control-allow-origin'],
      ).toBe('*');
      // The headers come ahead of the slow body, so 200 ms of reading is enough to see them.
      expect(
        (await partialReply(`${images}${FIRST_PROMOTION}`, 200)).headers[
          'access-control-allow-origin'
        ],
      ).toBe('*');
      const unreadable = await request(`${images}${SECOND_PROMOTION}`);
      // Only the cross-origin header is withheld: the caching header and the picture itself stay
      // as on a healthy reply.
      expect(unreadable.headers['access-control-allow-origin']).toBeUndefined();
      expect(unreadable.headers['cache-control']).toMatch(/max-age=\d+/);
      expect(readGif(unreadable.body)).toMatchObject({ width: 360, height: 120 });
    },
    WAITING_TEST_TIMEOUT_MS,
  );

  // Each rule is refused before the ready line, so startServer rejects with the server's message.
  // The rows cover a rule without a fault, an unknown host, an unknown fault, faults on a host
  // they do not apply to, and a whole-host fault given a path.
  test.each([
    [['--fault', 'content'], /HOST\[\/PATH\]=FAULT/],
    [['--fault', 'app=http-500'], /HOST content, images or chat/],
    [['--fault', 'images=sometimes'], /no fault named "sometimes"/],
    [['--fault', 'content=huge-image'], /huge-image applies to images only/],
    [['--fault', 'images=dialog-loop'], /dialog-loop applies to content or chat only/],
    [['--fault', 'chat/chat=refused'], /refused applies to a whole host/],
  ])('bad fault %j stops it with a message', async (args, message) => {
    await expect(startServer(args)).rejects.toThrow(message);
  });
});
