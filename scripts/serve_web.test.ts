/*
 * Runs the static server over a throwaway export folder and checks what a client sees over real
 * HTTP: headers, encodings, caching, containment and revalidation. One folder and one server are
 * built before the first test and shared, so a file that one test writes is still there for the
 * next. Requests go through one helper that hands back the raw answer, and the sets of request
 * headers play the part of different clients. The last block needs no server: it compares the
 * policy the server sends with the one written into the page and the one for development.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const { compressExport } = require('./compress_web');
const { serveDirectory } = require('./serve_web');

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Resolves for whatever status comes back, so a 404 or 405 is a value to check; only a failed
 * connection rejects. The body stays as sent, since http.request does not decompress it, which
 * lets the tests compare encoded bytes with the length header.
 */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { headers, method }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The end event comes after the last chunk, so the joined buffer is the whole body. With no
      // chunks, as for a 304, it is an empty buffer.
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/** What a browser sends when it opens a page. */
const navigate = { 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html,*/*' };
/**
 * The 32 hex digits before the extension are what sets this name apart: the caching test expects
 * it to be immutable, while plain.js is not.
 */
const HASHED = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 24 bytes repeated 200 times make 4800, repetitive enough that both compressed copies come out
 * much smaller.
 */
const script = 'console.log("velmora");\n'.repeat(200);
let folder: string;
let outside: string;
let server: http.Server;
let url: string;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-serve-'));
  // A second temporary folder beside the served one, so whatever is read from it has left the
  // export.
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-outside-'));
  fs.writeFileSync(path.join(folder, 'index.html'), '<!DOCTYPE html><title>app</title>');
  // Creating the nested path also creates the _expo folder, which a later test asks for as if it
  // were a page.
  fs.mkdirSync(path.join(folder, path.dirname(HASHED)), { recursive: true });
  fs.writeFileSync(path.join(folder, HASHED), script);
  fs.writeFileSync(path.join(folder, 'plain.js'), 'small');
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret');
  // Two links lead out of the folder, one to a file and one to a directory; the third stays
  // inside. The tests tell them apart by where they lead.
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(folder, 'link.txt'));
  fs.symlinkSync(outside, path.join(folder, 'linked-folder'));
  fs.symlinkSync(path.join(folder, 'plain.js'), path.join(folder, 'inner-link.js'));
  // Runs after the files are written, because the encoding test needs a br and a gzip copy of the
  // hashed script.
  compressExport(folder);
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // open a block. Test addresses begin with a slash and are appended straight to url.
  ({ server, url } = await serveDirectory(folder));
});

afterAll(() => {
  server.close();
  // Removing a folder deletes the links in it but not what they point to, so the outside folder
  // needs a removal of its own.
  fs.rmSync(folder, { recursive: true, force: true });
  fs.rmSync(outside, { recursive: true, force: true });
});

afterEach(() => jest.restoreAllMocks());

it('sends the security headers on every answer', async () => {
  // A page, a hashed script and a 404: without an Accept header the last address does not fall
  // back to the app page.
  for (const address of ['/', `/${HASHED}`, '/no/such/page']) {
    const { headers } = await get(url + address);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
  }
});

it('isolates every answer cross-origin, and lets the page run WebAssembly in a worker but never eval', async () => {
  // The POST adds a refused method (405) to the page, the script and the 404, so error answers are
  // held to the same headers.
  const replies = [
    ...(await Promise.all(
      ['/', `/${HASHED}`, '/no/such/page'].map((address) => get(url + address)),
    )),
    await get(url + '/', {}, 'POST'),
  ];
  for (const { headers } of replies) {
    // Browsers isolate a page only when both this header and the embedder policy below are
    // present, and features such as SharedArrayBuffer depend on it.
    expect(headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(headers['cross-origin-embedder-policy']).toBe('require-corp');
    // Split into whole rules, so that toContain compares a complete directive rather than a piece
    // of the text.
    const rules = String(headers['content-security-policy']).split('; ');
    expect(rules).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(rules).toContain("worker-src 'self' blob:");
    // The opening quote in the pattern matters: 'wasm-unsafe-eval' contains unsafe-eval but not
    // directly after a quote, so it passes. The star rules out a wildcard source in any directive.
    expect(rules.join(' ')).not.toMatch(/'unsafe-eval'|\*/);
  }
});

// The row with br;q=0 names br only to refuse it, so a server that merely searched the header for
// "br" would pick the wrong copy.
it.each([
  ['br, gzip, deflate', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', 'plain'],
  ['', 'plain'],
])('with Accept-Encoding "%s" sends the %s copy', async (accept, label) => {
  // The plain copy carries no Content-Encoding header at all, so undefined is expected there, not
  // a word such as identity.
  const encoding = label === 'plain' ? undefined : label;
  const { status, headers, body } = await get(url + `/${HASHED}`, { 'Accept-Encoding': accept });
  expect(status).toBe(200);
  expect(headers['content-encoding']).toBe(encoding);
  // Expected on the plain copy too: without it a shared cache could hand a compressed body to a
  // client that cannot read it.
  expect(headers['vary']).toBe('Accept-Encoding');
  expect(Number(headers['content-length'])).toBe(body.length);
  const text =
    encoding === 'br'
      ? zlib.brotliDecompressSync(body)
      : encoding === 'gzip'
        ? zlib.gunzipSync(body)
        : body;
  expect(text.toString()).toBe(script);
});

it('caches hashed files for good and the page never', async () => {
  // The year-long lifetime (365 × 86400 = 31536000 seconds) suits a name with a content hash,
  // since changed content gets a new address.
  expect((await get(url + `/${HASHED}`)).headers['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
  // no-cache lets a browser keep a copy but makes it ask before using it. The last address has no
  // file behind it and is answered with the app page, which must follow the same rule.
  for (const address of ['/', '/index.html', '/plain.js', '/exam/3']) {
    expect((await get(url + address, navigate)).headers['cache-control']).toBe('no-cache');
  }
});

it.each([
  ['a symbolic link to a file outside', '/link.txt', 404],
  ['a path through a linked folder outside', '/linked-folder/secret.txt', 404],
  ['a path that climbs out', '/../' + 'secret.txt', 404],
  ['an encoded climb', '/%2e%2e/secret.txt', 404],
  ['a folder, as a page', '/_expo', 200],
])('never serves %s, even to a page navigation', async (_case, address, status) => {
  const reply = await get(url + address, navigate);
  expect(reply.status).toBe(status);
  // Looks for the outside file's content whatever the status was. It also means that a 404 may not
  // echo the requested path, since some of these paths contain the word.
  expect(reply.body.toString()).not.toContain('secret');
});

describe('an address that is not in the export', () => {
  // An extension settles the matter: such an address is a 404 even for a navigation, because HTML
  // in place of a script or font would only fail later and less clearly. Without an extension the
  // request headers decide, so /exam/3 is refused here and answered with the page below.
  it.each([
    [
      'an old chunk the page asks for',
      '/_expo/static/js/web/quiz_route-00ff.js',
      { 'Sec-Fetch-Mode': 'no-cors', 'Sec-Fetch-Dest': 'script' },
    ],
    ['a font, even from a navigation', '/assets/fonts/gone.woff2', navigate],
    ['a picture from a client without fetch metadata', '/assets/gone.png', { Accept: 'text/html' }],
    ['a script fetch of a page address', '/exam/3', { 'Sec-Fetch-Mode': 'cors', Accept: '*/*' }],
    ['a client that asks for no HTML', '/exam/3', { Accept: '*/*' }],
  ])('is a 404 for %s', async (_case, address, headers) => {
    const { status, headers: sent, body } = await get(url + address, headers);
    expect(status).toBe(404);
    expect(sent['content-type']).toBe('text/plain; charset=utf-8');
    expect(body.toString()).not.toContain('<title>app</title>');
  });

  it.each([
    ['a browser navigation', navigate],
    ['a client without fetch metadata that asks for HTML', { Accept: 'text/html' }],
  ])('is the app page for %s to an address without an extension', async (_case, headers) => {
    const { status, headers: sent, body } = await get(url + '/exam/3', headers);
    expect(status).toBe(200);
    expect(sent['content-type']).toBe('text/html; charset=utf-8');
    expect(body.toString()).toContain('<title>app</title>');
  });

  // The same Accept header gets a 404 on /exam/3; the root differs because index.html really is
  // its file.
  it('the root is the page for any client', async () => {
    expect((await get(url + '/', { Accept: '*/*' })).body.toString()).toContain(
      '<title>app</title>',
    );
  });
});

describe('revalidating the page', () => {
  it('answers a request with the tag it was given with 304 and no body', async () => {
    const first = await get(url + '/', navigate);
    const { etag, 'last-modified': lastModified } = first.headers;
    // Quoted and without a W/ prefix, so the tag is a strong one; the next step builds its weak
    // form by hand.
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(new Date(lastModified!).getTime()).not.toBeNaN();

    // Three ways to match: the tag alone, a list whose second entry is the weak form of it, and
    // the date exactly as sent. If-None-Match compares weakly, so W/ must not prevent a match.
    const validators: Record<string, string>[] = [
      { 'If-None-Match': etag! },
      { 'If-None-Match': `"other", W/${etag}` },
      { 'If-Modified-Since': lastModified! },
    ];
    for (const validator of validators) {
      const again = await get(url + '/', { ...navigate, ...validator });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      // A 304 still carries the tag and the cache rule, which the browser applies to the copy it
      // holds.
      expect(again.headers.etag).toBe(etag);
      expect(again.headers['cache-control']).toBe('no-cache');
    }
  });

  it.each([
    ['another tag', { 'If-None-Match': '"stale"' }],
    // The tag decides when both come, as HTTP has it.
    [
      'another tag with a date that matches',
      { 'If-None-Match': '"stale"', 'If-Modified-Since': 'Fri, 01 Jan 2100 00:00:00 GMT' },
    ],
    ['an older date', { 'If-Modified-Since': 'Thu, 01 Jan 1970 00:00:00 GMT' }],
    ['a date that is no date', { 'If-Modified-Since': 'yesterday' }],
  ])('sends the page again for %s', async (_case, validator) => {
    const { status, body } = await get(url + '/', { ...navigate, ...validator });
    expect(status).toBe(200);
    expect(body.toString()).toContain('<title>app</title>');
  });

  it('tags the compressed and the plain copy apart, and a rewritten file anew', async () => {
    const plain = (await get(url + '/plain.js')).headers.etag;
    const other = path.join(folder, 'other.html');
    fs.writeFileSync(other, '<p>one</p>');
    const before = (await get(url + '/other.html')).headers.etag;
    // The new text has 18 bytes against 10, so the two versions differ in size even if both writes
    // get the same file time.
    fs.writeFileSync(other, '<p>two, longer</p>');
    const after = (await get(url + '/other.html')).headers.etag;
    expect(new Set([plain, before, after]).size).toBe(3);
    expect((await get(url + '/other.html', { 'If-None-Match': before! })).status).toBe(200);

    const big = path.join(folder, 'big.js');
    fs.writeFileSync(big, script);
    // Compresses again because big.js did not exist at the first run. The folder already holds
    // compressed copies by now, so a repeated run has to cope with them.
    compressExport(folder);
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(
        async (encoding) =>
          (await get(url + '/big.js', { 'Accept-Encoding': encoding })).headers.etag,
      ),
    );
    // One tag per encoding: with a shared one, a cache could take its gzip bytes for a valid br
    // answer. The name has no hash, as hashed files get no tag.
    expect(new Set(tags).size).toBe(3);
  });

  it('gives a hashed file no validator: it is cached for good', async () => {
    const { headers } = await get(url + `/${HASHED}`);
    expect(headers.etag).toBeUndefined();
  });
});

it('follows a link that stays inside the folder', async () => {
  expect((await get(url + '/inner-link.js')).body.toString()).toBe('small');
});

it('answers a file that vanishes before it is opened with a 404 and keeps serving', async () => {
  const open = fs.promises.open;
  jest.spyOn(fs.promises, 'open').mockImplementation(async (file, ...rest) => {
    // The file stays on disk, so only the opening fails, as when a file is deleted between being
    // found and being opened.
    if (String(file).endsWith('plain.js')) {
      throw Object.assign(new Error('ENOENT: gone'), { code: 'ENOENT' });
    }
    return open(file, ...rest);
  });
  expect((await get(url + '/plain.js')).status).toBe(404);
  // Restored within the test so that the second request reads the real file and shows that the
  // server outlived the failure.
  jest.restoreAllMocks();
  expect((await get(url + '/plain.js')).body.toString()).toBe('small');
});

it('refuses what a static site does not do', async () => {
  expect((await get(url + '/', {}, 'POST')).status).toBe(405);
  // The last escape is cut short, so the path cannot be decoded; that must end in an answer, not
  // in an exception that stops the server.
  expect((await get(url + '/%E0%A4%A')).status).toBe(400);
  const head = await get(url + `/${HASHED}`, {}, 'HEAD');
  expect(head.status).toBe(200);
  expect(head.body.length).toBe(0);
});

describe('the content security policy', () => {
  const { CONTENT_SECURITY_POLICY, devContentSecurityPolicy } = require('./serve_web');
  const { pagePolicy, withPagePolicy } = require('./page_policy');
  const rules = (policy: string) => policy.split('; ');
  const source = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
  // Gives undefined when the page has no such tag. The policy may be read up to the next double
  // quote because its own keywords use single quotes.
  const metaPolicy = (page: string) =>
    /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1];

  it("the export's page carries the server's policy, less the frame rule a page cannot set", () => {
    // The dev server serves the same page: a policy of its own would hold on top of the dev one.
    expect(metaPolicy(source)).toBeUndefined();
    const page = withPagePolicy(source);
    expect(metaPolicy(page)).toBe(
      rules(CONTENT_SECURITY_POLICY)
        .filter((rule) => !rule.startsWith('frame-ancestors'))
        .join('; '),
    );
    expect(pagePolicy()).toBe(metaPolicy(page));
    // Only the marker line changes: the rest of the page is the page as written.
    expect(page.replace(/^ *<!-- The server sends[^\n]*\n(?:.*\n){3} *\/>\n/m, '')).toBe(
      source.replace(/^ *<!-- content security policy: written by the export -->\n/m, ''),
    );
    // A page without the marker is an error, so an export cannot quietly go out with no policy in
    // it.
    expect(() => withPagePolicy('<html><head></head></html>')).toThrow(/no content security/);
  });

  it('the dev server adds only the evaluation of script text to it', () => {
    expect(CONTENT_SECURITY_POLICY).not.toContain("'unsafe-eval'");
    const dev = rules(devContentSecurityPolicy());
    const shipped = rules(CONTENT_SECURITY_POLICY);
    // Checked before the loop, which walks only the development rules and would not notice one
    // missing from the end.
    expect(dev).toHaveLength(shipped.length);
    dev.forEach((rule, index) =>
      expect(rule).toBe(
        shipped[index].startsWith('script-src ')
          ? `${shipped[index]} 'unsafe-eval'`
          : shipped[index],
      ),
    );
    // Spells out the result, since the loop would also pass if neither policy had a script-src
    // rule.
    expect(dev.find((rule) => rule.startsWith('script-src '))).toBe(
      "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
    );
  });
});
