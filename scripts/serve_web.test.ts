import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const { compressExport } = require('./compress_web');
const { serveDirectory } = require('./serve_web');

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { headers, method }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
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

const HASHED = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const script = 'console.log("velmora");\n'.repeat(200);
let folder: string;
let outside: string;
let server: http.Server;
let url: string;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-serve-'));
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-outside-'));
  fs.writeFileSync(path.join(folder, 'index.html'), '<!DOCTYPE html><title>app</title>');
  fs.mkdirSync(path.join(folder, path.dirname(HASHED)), { recursive: true });
  fs.writeFileSync(path.join(folder, HASHED), script);
  fs.writeFileSync(path.join(folder, 'plain.js'), 'small');
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret');
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(folder, 'link.txt'));
  fs.symlinkSync(outside, path.join(folder, 'linked-folder'));
  fs.symlinkSync(path.join(folder, 'plain.js'), path.join(folder, 'inner-link.js'));
  compressExport(folder);
  ({ server, url } = await serveDirectory(folder));
});

afterAll(() => {
  server.close();
  fs.rmSync(folder, { recursive: true, force: true });
  fs.rmSync(outside, { recursive: true, force: true });
});

afterEach(() => jest.restoreAllMocks());

it('sends the security headers on every answer', async () => {
  for (const address of ['/', `/${HASHED}`, '/no/such/page']) {
    const { headers } = await get(url + address);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
  }
});

it.each([
  ['br, gzip, deflate', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', 'plain'],
  ['', 'plain'],
])('with Accept-Encoding "%s" sends the %s copy', async (accept, label) => {
  const encoding = label === 'plain' ? undefined : label;
  const { status, headers, body } = await get(url + `/${HASHED}`, { 'Accept-Encoding': accept });
  expect(status).toBe(200);
  expect(headers['content-encoding']).toBe(encoding);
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
  expect((await get(url + `/${HASHED}`)).headers['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
  for (const address of ['/', '/index.html', '/plain.js', '/exam/3']) {
    expect((await get(url + address)).headers['cache-control']).toBe('no-cache');
  }
});

it.each([
  ['a symbolic link to a file outside', '/link.txt'],
  ['a path through a linked folder outside', '/linked-folder/secret.txt'],
  ['a path that climbs out', '/../' + 'secret.txt'],
  ['an encoded climb', '/%2e%2e/secret.txt'],
  ['a folder', '/_expo'],
])('answers %s with the app page', async (_case, address) => {
  const { status, body } = await get(url + address);
  expect(status).toBe(200);
  expect(body.toString()).toContain('<title>app</title>');
});

it('follows a link that stays inside the folder', async () => {
  expect((await get(url + '/inner-link.js')).body.toString()).toBe('small');
});

it('answers a file that vanishes before it is opened with a 404 and keeps serving', async () => {
  const open = fs.promises.open;
  jest.spyOn(fs.promises, 'open').mockImplementation(async (file, ...rest) => {
    if (String(file).endsWith('plain.js')) {
      throw Object.assign(new Error('ENOENT: gone'), { code: 'ENOENT' });
    }
    return open(file, ...rest);
  });
  expect((await get(url + '/plain.js')).status).toBe(404);
  jest.restoreAllMocks();
  expect((await get(url + '/plain.js')).body.toString()).toBe('small');
});

it('refuses what a static site does not do', async () => {
  expect((await get(url + '/', {}, 'POST')).status).toBe(405);
  expect((await get(url + '/%E0%A4%A')).status).toBe(400);
  const head = await get(url + `/${HASHED}`, {}, 'HEAD');
  expect(head.status).toBe(200);
  expect(head.body.length).toBe(0);
});

it('the web page carries the same policy, less the frame rule a page cannot set', () => {
  const { CONTENT_SECURITY_POLICY } = require('./serve_web');
  const page = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1];
  expect(meta).toBe(
    CONTENT_SECURITY_POLICY.split('; ')
      .filter((rule: string) => !rule.startsWith('frame-ancestors'))
      .join('; '),
  );
});
