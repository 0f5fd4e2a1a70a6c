import { startApp, type AppSession } from './support/app';

describe('starting the app', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('fades the splash in, holds it, and hands over to the home page in about 2.1 s', async () => {
    const { page } = app;
    await app.open();
    const splash = page.getByTestId('splash-content');
    const opacity = async () =>
      Number(await splash.evaluate((node) => getComputedStyle(node).opacity));
    const home = page.getByText('Rewarded Point : 0', { exact: true });

    await app.advanceUntil(splash);
    expect(await page.title()).toBe('Velmora Exam');

    // Ease-in: after half the fade the content is still faint, at its end fully there.
    await app.advance(400);
    expect(await opacity()).toBeGreaterThan(0.05);
    expect(await opacity()).toBeLessThan(0.3);
    await app.advance(450);
    expect(await opacity()).toBe(1);

    // The hold: still the splash shortly before 1.8 s.
    await app.advance(850);
    expect(await home.count()).toBe(0);

    // The hold ends and the home page slides up over 300 ms, replacing the splash.
    const handOver = await app.advanceUntil(home.first(), 1000);
    expect(handOver).toBeLessThanOrEqual(200);
    await app.advance(400);
    expect(await splash.count()).toBe(0);

    // The splash is gone for good: going back does not bring it again.
    await page.goBack().catch(() => undefined);
    await app.advance(500);
    expect(await splash.count()).toBe(0);
  });
});
