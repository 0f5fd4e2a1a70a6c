// The figures' targets, in one place for the bench and the figure tools.
const FRAME_MS = 1000 / 60;
const TARGETS = {
  // One frame and two at 60 Hz, rounded up to the tenth the table shows.
  tapP95: 16.7,
  tapP95Throttled: 33.4,
  frameGap: 20,
  splashToHome: 2100 + FRAME_MS,
  firstFrameSlow: 500,
  lighthouseScore: 90,
  lighthouseFcp: 1000,
  lighthouseSpeedIndex: 3000,
  sizeRatio: 1.15,
  wireBytes: 700 * 1024,
  totalBlocking: 200,
  heapAfterSettle: 256 * 1024,
  objectsGrowth: 1024 * 1024,
  studyStore: 50,
  studySummary: { 1000: 300, 10000: 500 },
  studyAreas: { 1000: 300, 10000: 500 },
  mapOpenThrottled: 100,
  /** At 4x CPU a slide may be this much above the same slide in a blank page. */
  slideFloorRatio: 1.2,
};

module.exports = { FRAME_MS, TARGETS };
