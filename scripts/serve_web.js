// A small static server for the web export, on the loopback interface only. Used by the
// browser tests, the benchmark and `npm run preview`. A page navigation to an unknown address
// gets index.html, so that a reload on any address opens the app; a missing file (a name with
// an extension: a chunk, a font, a picture) is a 404, so that a tab still running an older
// export learns its chunk is gone instead of getting a page in its place. Files compressed at
// export time (scripts/compress_web.js) are sent in place of the originals where the browser
// takes them; files whose names carry a content hash are cached for good, the others (the
// page) are revalidated on every use, cheaply, through their ETag and Last-Modified.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { previewPort } = require('./port');

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/**
 * What the app needs and nothing more: its own scripts, fonts and pictures; inline styles,
 * because react-native-web writes its style sheet at run time; data: and blob: pictures, which
 * the animation player may draw. The study record's SQLite runs as WebAssembly in a worker:
 * the worker starts from a blob: script (Expo's loader does that on an isolated page) which
 * loads the app's own worker file, and compiling WebAssembly takes 'wasm-unsafe-eval', which
 * allows WebAssembly and nothing else (no eval of script text). No page may frame the app.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The dev server's policy: the same, and what Metro's dev runtime needs on top, evaluating
 * script text ('unsafe-eval'): it loads each lazy chunk as text and evaluates it. Only the dev
 * server sends this; the export and this server keep the policy above.
 */
function devContentSecurityPolicy(/** @type {string} */ policy = CONTENT_SECURITY_POLICY) {
  return policy
    .split('; ')
    .map((rule) => (rule.startsWith('script-src ') ? `${rule} 'unsafe-eval'` : rule))
    .join('; ');
}

/**
 * Cross-origin isolation, which the SQLite worker needs: no window of another origin shares
 * the page's process, and nothing of another origin is embedded unless it agrees (the app
 * embeds nothing of another origin).
 */
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  ...ISOLATION_HEADERS,
};

const LONG_CACHE = 'public, max-age=31536000, immutable';

/** Export file names carry a 32-digit content hash (`index-<hash>.js`, `icon.<hash>@2x.png`). */
function isHashed(/** @type {string} */ file) {
  return /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

/** A name that ends in an extension names a file; an address without one may be a page. */
function namesFile(/** @type {string} */ pathname) {
  return /\.[a-z0-9]+$/i.test(path.posix.basename(pathname));
}

/**
 * Whether the request is the browser opening a page (the only kind that may get index.html for
 * an unknown address): its own fetch metadata says so, and a client that sends none asks for HTML.
 * @param {http.IncomingMessage} request
 */
function isPageNavigation(request) {
  const mode = request.headers['sec-fetch-mode'];
  if (mode !== undefined) return mode === 'navigate';
  return /\btext\/html\b/.test(request.headers.accept ?? '');
}

/**
 * A validator for one representation: the copy's size and time, and its encoding, since the
 * compressed and the plain copy of a file are different bodies. A rebuilt export writes new
 * files, so a new page gets a new tag.
 * @param {import('node:fs').Stats} stat
 * @param {string | undefined} encoding
 */
function entityTag(stat, encoding) {
  const tag = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  return `"${tag}${encoding ? `-${encoding}` : ''}"`;
}

/**
 * Whether the browser's copy is still the one we would send: If-None-Match wins over
 * If-Modified-Since when both come, as HTTP has it.
 * @param {http.IncomingMessage} request
 * @param {string} etag
 * @param {Date} modified
 */
function isNotModified(request, etag, modified) {
  const match = request.headers['if-none-match'];
  if (match !== undefined) {
    // Weak comparison: a W/ prefix on either side does not matter for a GET.
    const strip = (/** @type {string} */ tag) => tag.trim().replace(/^W\//, '');
    return match.trim() === '*' || match.split(',').some((tag) => strip(tag) === strip(etag));
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  // HTTP dates have whole seconds.
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/** The compressed copies the browser accepts, best first (`q=0` refuses one). */
function acceptedEncodings(/** @type {string | undefined} */ header) {
  /** @type {Set<string>} */
  const accepted = new Set();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  /** @type {Array<{ encoding: string, suffix: string }>} */
  const encodings = [];
  if (accepted.has('br')) encodings.push({ encoding: 'br', suffix: '.br' });
  if (accepted.has('gzip')) encodings.push({ encoding: 'gzip', suffix: '.gz' });
  return encodings;
}

/**
 * The real file for a request path, or undefined: the path must stay in the export folder once
 * every symbolic link is followed, and name a file. One realpath and one stat, and a file that
 * goes away between them is simply not there.
 * @param {string} realBase
 * @param {string} pathname
 */
async function findFile(realBase, pathname) {
  const wanted = path.resolve(realBase, '.' + pathname);
  if (!wanted.startsWith(realBase + path.sep)) return undefined;
  try {
    const real = await fs.promises.realpath(wanted);
    if (!real.startsWith(realBase + path.sep)) return undefined;
    const stat = await fs.promises.stat(real);
    return stat.isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the best copy of a file: a compressed one the browser takes, else the file itself.
 * @param {string} file
 * @param {Array<{ encoding: string, suffix: string }>} encodings
 */
async function openBest(file, encodings) {
  for (const { encoding, suffix } of encodings) {
    try {
      const handle = await fs.promises.open(file + suffix, 'r');
      return { handle, encoding };
    } catch {
      // No such copy: try the next.
    }
  }
  return { handle: await fs.promises.open(file, 'r'), encoding: undefined };
}

/**
 * @param {string} realBase
 * @param {http.IncomingMessage} request
 * @param {http.ServerResponse} response
 */
async function respond(realBase, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD', ...SECURITY_HEADERS }).end();
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    response.writeHead(400, SECURITY_HEADERS).end('Bad request');
    return;
  }
  if (pathname.includes('\0')) {
    response.writeHead(400, SECURITY_HEADERS).end('Bad request');
    return;
  }
  // The site's root is the page whoever asks; any other unknown address only for a navigation.
  const toPage = pathname === '/' || (!namesFile(pathname) && isPageNavigation(request));
  const file =
    (await findFile(realBase, pathname)) ??
    (toPage ? await findFile(realBase, '/index.html') : undefined);
  if (!file) {
    notFound(response);
    return;
  }
  const compressible = !file.endsWith('.br') && !file.endsWith('.gz');
  /** @type {import('node:fs').Stats} */
  let stat;
  const { handle, encoding } = await openBest(
    file,
    compressible ? acceptedEncodings(request.headers['accept-encoding']) : [],
  );
  try {
    stat = await handle.stat();
    const hashed = isHashed(file);
    /** @type {Record<string, string | number>} */
    const headers = {
      'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': hashed ? LONG_CACHE : 'no-cache',
      Vary: 'Accept-Encoding',
      ...SECURITY_HEADERS,
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    // A hashed file never changes under its name; everything else is asked about each time.
    if (!hashed) {
      headers.ETag = entityTag(stat, encoding);
      headers['Last-Modified'] = stat.mtime.toUTCString();
      if (isNotModified(request, headers.ETag, stat.mtime)) {
        await handle.close();
        // What a cache needs to refresh its copy, and nothing that describes a body.
        const { ETag, 'Cache-Control': cacheControl, Vary } = headers;
        response
          .writeHead(304, { ETag, 'Cache-Control': cacheControl, Vary, ...SECURITY_HEADERS })
          .end();
        return;
      }
    }
    response.writeHead(200, headers);
  } catch (error) {
    await handle.close();
    throw error;
  }
  if (request.method === 'HEAD' || stat.size === 0) {
    await handle.close();
    response.end();
    return;
  }
  // No further than the length sent: a file rewritten meanwhile (an export being rebuilt)
  // would otherwise add bytes past the end of this answer, into the next one on the connection.
  const stream = handle.createReadStream({ start: 0, end: stat.size - 1 });
  stream.once('error', () => response.destroy());
  stream.pipe(response);
}

/** @param {http.ServerResponse} response */
function notFound(response) {
  response
    .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...SECURITY_HEADERS })
    .end('Not found');
}

/**
 * @param {string} root
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<{ server: http.Server, url: string }>}
 */
async function serveDirectory(root, { port = 0, host = '127.0.0.1' } = {}) {
  const realBase = await fs.promises.realpath(path.resolve(root));
  const server = http.createServer((request, response) => {
    respond(realBase, request, response).catch(() => {
      // A file that vanished between finding and opening it (an export being rebuilt): this
      // request fails, the server goes on.
      if (response.headersSent) response.end();
      else notFound(response);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://${host}:${bound}` });
    });
  });
}

module.exports = {
  serveDirectory,
  CONTENT_SECURITY_POLICY,
  devContentSecurityPolicy,
  ISOLATION_HEADERS,
  LONG_CACHE,
};

if (require.main === module) {
  const root = process.argv[2] || 'dist';
  let port;
  try {
    port = previewPort();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.error(`No web export in ${root}/; run "npm run export:web" first.`);
    process.exit(1);
  }
  serveDirectory(root, { port }).then(
    ({ url }) => console.log(`Velmora Exam web preview: ${url} (Ctrl+C stops)`),
    (error) => {
      const inUse = error && error.code === 'EADDRINUSE';
      console.error(
        inUse
          ? `Port ${port} is taken; choose another with PORT, e.g. PORT=9000 npm run preview.`
          : `Could not serve the preview: ${error instanceof Error ? error.message : error}`,
      );
      process.exit(1);
    },
  );
}
