/*
 * Checks how a failed chunk import is told apart: a newer version is out, or the network failed.
 * The tests hand `explainChunkFailure` an error while a mocked global `fetch` plays the server.
 * What comes back is either a new `AppOutdatedError` or the very error passed in, so the unchanged
 * cases compare by identity.
 */
import { AppOutdatedError, explainChunkFailure } from './chunk_failure';

const CHUNK = 'http://127.0.0.1:8081/_expo/static/js/web/quiz_route-0123abcd.js';

/** The bundle loader's error for a chunk whose script tag failed. */
function scriptError(request: string | undefined = CHUNK) {
  return Object.assign(new Error(`Loading module ${CHUNK} failed.\n(error: ${CHUNK})`), {
    name: 'AsyncRequireError',
    type: 'error',
    request,
  });
}

/**
 * `Response` throws when a 304 is given a body that is not null.
 */
const answer = (status: number, type = 'text/javascript') =>
  new Response(status === 304 ? null : '', { status, headers: { 'Content-Type': type } });

let fetchChunk: jest.Mock;
const realFetch = globalThis.fetch;
beforeEach(() => {
  fetchChunk = jest.fn();
  globalThis.fetch = fetchChunk;
});
// `fetch` is replaced by plain assignment, which Jest's mock restoring does not undo, so it is put
// back by hand.
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('a chunk that could not be fetched', () => {
  it.each([
    ['answered 404', () => answer(404, 'text/plain')],
    ['answered 410', () => answer(410, 'text/plain')],
    // A host that answers every unknown address with the app's page.
    ['answered with the page in its place', () => answer(200, 'text/html; charset=utf-8')],
  ])('is gone when the server %s: a newer version is out', async (_, reply) => {
    // The 200 row counts as gone by its content type alone: `text/html; charset=utf-8` still
    // matches, because only the start of the header is compared.
    fetchChunk.mockResolvedValue(reply());
    const explained = await explainChunkFailure(scriptError());
    expect(explained).toBeInstanceOf(AppOutdatedError);
    expect((explained as AppOutdatedError).chunkUrl).toBe(CHUNK);
    // `no-store` keeps the browser's cache from answering for a chunk the server has dropped.
    expect(fetchChunk).toHaveBeenCalledWith(CHUNK, { method: 'HEAD', cache: 'no-store' });
  });

  it.each([
    ['the server does not answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the chunk is there after all (a passing fault)', () => Promise.resolve(answer(200))],
    ['the server fails', () => Promise.resolve(answer(503, 'text/plain'))],
  ])('is the network when %s, and keeps its own error', async (_, reply) => {
    // The rejecting promise is made only when `fetch` is called, so the `catch` around that call
    // receives it.
    fetchChunk.mockImplementation(reply);
    const error = scriptError();
    expect(await explainChunkFailure(error)).toBe(error);
  });

  it('finds the address in the message when the error does not carry it', async () => {
    fetchChunk.mockResolvedValue(answer(404));
    expect(await explainChunkFailure(scriptError(undefined))).toBeInstanceOf(AppOutdatedError);
  });

  it.each([
    ['an error that names no address', new Error('Loading chunk 3 failed.')],
    ['no error object at all', 'gone'],
  ])('asks nothing for %s', async (_, error) => {
    // "Loading chunk 3 failed." does not fit the "Loading module … failed" pattern, and a string
    // is turned away before its text is read.
    expect(await explainChunkFailure(error)).toBe(error);
    expect(fetchChunk).not.toHaveBeenCalled();
  });
});
