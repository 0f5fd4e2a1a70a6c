import { analyseStart } from './start';

// A start as the recorder sees it: frames every 16 ms with one 70 ms hitch at the hand-over,
// the home strip sliding up and at rest from 2490, its entry card and note still later.
function startData({
  marks = [] as { name: string; start: number }[],
  firstFrame = null as number | null,
} = {}) {
  const frames: number[] = [];
  for (let time = 300; time <= 2150; time += 16) frames.push(time);
  for (let time = 2210; time <= 4000; time += 16) frames.push(time);
  const slide = (from: number, rest: number, atRest: number) =>
    [2210, 2300, 2400, rest, rest + 16, rest + 32, rest + 48].map((time, index) => ({
      time,
      value: index < 3 ? from - index * 100 : atRest,
    }));
  return {
    frames,
    longTasks: [{ start: 100, duration: 170 }],
    dom: { root: 250, splash: 290, home: 2205 },
    start: {
      firstFrame,
      splashFrame: 300,
      homeFrame: 2210,
      banner: slide(1600, 2490, 786),
      entry: slide(1900, 3800, 200),
      note: slide(2100, 3200, 700),
      done: true,
    },
    marks,
    bundles: [
      { name: 'http://127.0.0.1/_expo/static/js/web/index.js', start: 5, responseEnd: 60 },
      // A chunk the app asks for later does not count as the bundle's load.
      { name: 'http://127.0.0.1/_expo/static/js/web/lottie.js', start: 400, responseEnd: 420 },
    ],
  };
}

describe('analyseStart', () => {
  it('times the splash, the hand-over and the home page at rest from the splash frame', () => {
    expect(analyseStart(startData())).toMatchObject({
      navToSplashFrame: 300,
      splashToHomeRest: 2190,
      handOver: 2210,
      entryRest: 3800,
      bundleRun: 190,
    });
  });

  it('counts the splash from the page’s own first frame when the page paints one', () => {
    expect(analyseStart(startData({ firstFrame: 120 }))).toMatchObject({
      navToFirstFrame: 120,
      navToSplashFrame: 300,
      splashToHomeRest: 2370,
    });
    expect(analyseStart(startData())).toMatchObject({ navToFirstFrame: 300 });
  });

  it('keeps the hand-over hitch out of the splash and in the home entry', () => {
    const figures = analyseStart(startData());
    expect(figures.splash).toMatchObject({ worstGapMs: 16, longTasks: 0 });
    expect(figures.homeEntry).toMatchObject({ worstGapMs: 70, gapsOverLimit: 1 });
    // The arrival ends with the card at rest, before the entry's own motion is over.
    expect(figures.arrival).toMatchObject({ worstGapMs: 70, frames: 18 });
  });

  it('uses the app’s own marks for the ad start-up when it sets them, else only a bound', () => {
    const marked = analyseStart(
      startData({
        marks: [
          { name: 'velmora:ads-init:start', start: 255 },
          { name: 'velmora:ads-init:end', start: 262 },
        ],
      }),
    );
    expect(marked).toMatchObject({ adInit: 7, adInitMarked: true });
    expect(analyseStart(startData())).toMatchObject({
      adInit: null,
      adInitMarked: false,
      rootToSplash: 40,
    });
  });
});
