/*
 * Checks how a failed page import recovers, first through `load` alone and then through the
 * boundary as a user meets it. Fake importers stand in for the network: one fails a set number of
 * times and then brings a small page, the other fails at each call. Rendered under `Suspense` and
 * `ChunkErrorBoundary`, a rejected import becomes an error with one button, and the kind of error
 * decides whether that button is Retry or Reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, Suspense } from 'react';
import { Text } from 'react-native';

import { AppOutdatedError } from '../chunk_failure';
import * as reload from '../reload_app';
import { ChunkErrorBoundary, retryableChunk } from './route_chunk';

function ExamPage({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** An import that fails `failures` times (the network is gone), then brings the page. */
function flakyImport(failures: number) {
  // The count belongs to one importer, so tests do not affect each other. With `failures` at 1,
  // call 1 rejects and call 2 resolves to the page.
  let calls = 0;
  const importer = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('Loading chunk 3 failed.');
    return ExamPage;
  });
  return importer;
}

describe('retryableChunk.load', () => {
  it('rejects while the fetch fails and imports again at the next call', async () => {
    const importer = flakyImport(1);
    const chunk = retryableChunk(importer);
    await expect(chunk.load()).rejects.toThrow('Loading chunk 3 failed.');
    await expect(chunk.load()).resolves.toBeUndefined();
    // This third load is answered from the component already kept, so the importer's count stays
    // at 2: one failure, one success.
    await expect(chunk.load()).resolves.toBeUndefined();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('a page whose code fails to load', () => {
  function Page({ chunk }: { chunk: ReturnType<typeof retryableChunk<{ title: string }>> }) {
    // The component is asked for during render, not once outside: after `renew` the remounted page
    // must pick up the new lazy component, as the old one keeps its rejection.
    return createElement(chunk.component(), { title: 'Exam 1/20' });
  }

  it('shows a calm error with Retry instead of a blank app, and Retry imports again', async () => {
    const importer = flakyImport(1);
    const chunk = retryableChunk(importer);
    // React reports the error the boundary caught; that report is expected here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ChunkErrorBoundary onRetry={chunk.renew}>
        <Suspense fallback={<Text>Loading</Text>}>
          <Page chunk={chunk} />
        </Suspense>
      </ChunkErrorBoundary>,
    );
    expect(
      await screen.findByText('The exam could not be loaded. Please check your connection.'),
    ).toBeOnTheScreen();
    // The async `act` lets the second import settle and React render its result before the test
    // goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(await screen.findByText('Exam 1/20')).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(reported.mock.calls.flat().map(String).join(' ')).toContain('Loading chunk 3 failed.');
    expect(reported.mock.calls.flat().map(String).join(' ')).toContain('Loading chunk 3 failed.');
  });
});

describe('a page whose code is gone from the server', () => {
  const CHUNK = 'http://127.0.0.1/_expo/static/js/web/quiz_route-00ff.js';
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('says a newer version is available and offers Reload, not Retry', async () => {
    // The 404 answer is what turns the failed import into an `AppOutdatedError`; `afterEach` puts
    // the real `fetch` back.
    globalThis.fetch = jest.fn().mockResolvedValue(new Response('', { status: 404 }));
    const reloadApp = jest.spyOn(reload, 'reloadApp').mockImplementation(() => {});
    const importer = jest.fn(async () => {
      throw Object.assign(new Error(`Loading module ${CHUNK} failed.`), { request: CHUNK });
    });
    const chunk = retryableChunk<{ title: string }>(importer);
    // This failure is not kept, so the render below calls the importer a second time and reaches
    // the boundary with an error of the same class.
    await expect(chunk.load()).rejects.toBeInstanceOf(AppOutdatedError);

    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ChunkErrorBoundary onRetry={chunk.renew}>
        <Suspense fallback={<Text>Loading</Text>}>
          {createElement(chunk.component(), { title: 'Exam 1/20' })}
        </Suspense>
      </ChunkErrorBoundary>,
    );
    expect(await screen.findByText('A newer version of the app is available.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls.flat().map(String).join(' ')).toContain('AppOutdatedError');
  });
});
