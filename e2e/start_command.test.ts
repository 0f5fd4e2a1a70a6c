/**
 * The README's commands as a new user runs them in a terminal: a pseudo-terminal (`script`), a
 * machine with no desktop browser (an `xdg-open` on PATH that fails, as it does there), and a
 * port of their own choosing through PORT. The server must come up on 127.0.0.1, stay up, and
 * serve a page that reaches home.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/app';

const root = path.join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** A folder with an `xdg-open` that fails as it does without a desktop browser (exit 3). */
function noDesktopBrowser(): string {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-nobrowser-'));
  for (const name of ['xdg-open', 'sensible-browser', 'www-browser']) {
    const file = path.join(bin, name);
    fs.writeFileSync(file, '#!/bin/sh\necho "no browser" >&2\nexit 3\n');
    fs.chmodSync(file, 0o755);
  }
  return bin;
}

type Run = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

/** Runs a shell command under a pseudo-terminal, as typed in a real one. */
function inTerminal(command: string, port: number): Run {
  let output = '';
  // Not a test run from the command's point of view: the developer tools refuse to start
  // inside one.
  const dropped = new Set(['CI', 'BROWSER', 'JEST_WORKER_ID', 'NODE_ENV']);
  const env = Object.fromEntries(
    Object.entries({
      ...process.env,
      PORT: String(port),
      PATH: `${noDesktopBrowser()}:${process.env.PATH}`,
    }).filter(([name]) => !dropped.has(name)),
  ) as NodeJS.ProcessEnv;
  const child = spawn('script', ['-qec', command, '/dev/null'], { cwd: root, env, detached: true });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, output: () => output, exited };
}

async function stop(run: Run): Promise<void> {
  // The whole group: script, npm, node and Expo's workers.
  const signal = (name: NodeJS.Signals) => {
    try {
      if (run.child.pid) process.kill(-run.child.pid, name);
    } catch {
      // Already gone.
    }
  };
  signal('SIGINT');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const patience = new Promise((resolve) => (timer = setTimeout(resolve, 10000)));
  await Promise.race([run.exited, patience]);
  clearTimeout(timer);
  signal('SIGKILL');
  run.child.stdin?.destroy();
  run.child.stdout?.destroy();
  run.child.stderr?.destroy();
}

/** One request on a connection of its own, closed after it (no keep-alive left behind). */
function statusOf(url: string): Promise<number> {
  return new Promise((resolve) => {
    const request = http.get(url, { agent: false }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', () => resolve(0));
    request.setTimeout(5000, () => request.destroy());
  });
}

async function waitForPage(url: string, run: Run, maxMs: number): Promise<number> {
  const started = Date.now();
  while (Date.now() - started < maxMs) {
    const status = await statusOf(url);
    if (status === 200) return status;
    const code = await Promise.race([
      run.exited,
      new Promise((r) => setTimeout(() => r('up'), 500)),
    ]);
    if (code !== 'up') throw new Error(`The command ended (${code}):\n${run.output()}`);
  }
  throw new Error(`Nothing served at ${url} after ${maxMs} ms:\n${run.output()}`);
}

describe('the README commands in a terminal without a desktop browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('npm start serves the preview on 127.0.0.1 at PORT, opens no browser and stays up', async () => {
    const port = await freePort();
    const run = inTerminal('npm start', port);
    try {
      const url = `http://127.0.0.1:${port}/`;
      await waitForPage(url, run, 120000);
      expect(run.output()).toContain(`http://127.0.0.1:${port}`);

      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(url);
      // The development bundle is built on this first request: give it time.
      await page.getByText('Rewarded Point : 0', { exact: true }).waitFor({ timeout: 150000 });
      await page.close();

      expect(run.output()).not.toMatch(/xdg-open|no browser/);
      expect(run.child.exitCode).toBeNull();
    } finally {
      await stop(run);
    }
  }, 300000);

  it('the preview server takes PORT too, and says plainly when it is taken', async () => {
    const port = await freePort();
    const first = inTerminal('node scripts/serve_web.js dist', port);
    try {
      await waitForPage(`http://127.0.0.1:${port}/`, first, 20000);
      expect(first.output()).toContain(`Velmora Exam web preview: http://127.0.0.1:${port}`);
      const second = inTerminal('node scripts/serve_web.js dist', port);
      expect(await second.exited).toBe(1);
      expect(second.output()).toContain(`Port ${port} is taken; choose another with PORT`);
      await stop(second);
    } finally {
      await stop(first);
    }
  });
});
