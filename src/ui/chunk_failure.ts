/**
 * Why a piece of the app's code could not be fetched. A chunk that the server no longer has (a
 * 404, or the page served in its place) means this page runs an older build than the one now
 * served: no retry can bring it back, only a reload. Anything else (no answer at all) is the
 * network, and a retry may work. Only the web build fetches code on its own; on a phone every
 * piece is in the one bundle and this is never asked.
 */

/** The page runs an older build than the server now has; a reload fixes it, a retry cannot. */
export class AppOutdatedError extends Error {
  constructor(readonly chunkUrl: string) {
    super(`The app's code at ${chunkUrl} is gone: a newer version has been published.`);
    this.name = 'AppOutdatedError';
  }
}

export const newerVersionText = 'A newer version of the app is available.';
export const examLoadFailedText = 'The exam could not be loaded. Please check your connection.';

/** The address of the chunk a failed import asked for, as the web's bundle loader reports it. */
function chunkUrlOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { request, message } = error as { request?: unknown; message?: unknown };
  if (typeof request === 'string' && request.length > 0) return request;
  return typeof message === 'string' ? /Loading module (\S+) failed/.exec(message)?.[1] : undefined;
}

/**
 * The error a failed import should travel as: an `AppOutdatedError` when the server answers for
 * the chunk but has no such chunk, else the error itself. Never rejects.
 */
export async function explainChunkFailure(error: unknown): Promise<unknown> {
  const url = chunkUrlOf(error);
  if (!url || typeof fetch !== 'function') return error;
  try {
    const answer = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    const servedPage = answer.ok && /^text\/html\b/.test(answer.headers.get('content-type') ?? '');
    return answer.status === 404 || answer.status === 410 || servedPage
      ? new AppOutdatedError(url)
      : error;
  } catch {
    // No answer: the network, as the import's own error says.
    return error;
  }
}
