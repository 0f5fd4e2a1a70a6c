/**
 * The benchmark's recorder inside the page, installed as an init script so that it is running
 * before the app's bundle. Serialised into the page: it may use nothing from this file's scope.
 *
 * Everything it records is in the page's own performance.now() time, the clock that frames,
 * long-task entries and event time stamps share.
 */
function installBenchProbe(options) {
  const probe = {
    frames: [],
    longTasks: [],
    longFrames: [],
    events: [],
    dom: { root: null, splash: null, home: null },
    start: {
      firstFrame: null,
      splashFrame: null,
      homeFrame: null,
      banner: [],
      entry: [],
      note: [],
      done: false,
    },
  };
  /** @type {Window & { __bench?: unknown }} */ (window).__bench = probe;

  const visible = (element) => element !== null && element.closest('[aria-hidden="true"]') === null;
  const homeStrip = () => document.querySelector('[data-testid="banner-strip"]');
  // The home page's arrival: its card (which may come a frame before the page drawn on it), or
  // the banner strip of a page without one (the blank app's).
  const homeArrived = () =>
    document.querySelector('[data-testid="home-card"], [data-testid="banner-strip"]');
  const splashContent = () => document.querySelector('[data-testid="splash-content"]');
  // The splash's first frame as the page paints it before the app's code has come.
  const pageFrame = () => document.getElementById('first-frame');

  function observe(type, extra, handle) {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(handle)).observe({
        type,
        buffered: true,
        ...extra,
      });
    } catch {
      // An engine without this entry type records nothing for it; the report says so.
    }
  }
  // The memory run keeps nothing of its own in the page: its records would be growth too.
  if (options.observers !== false) {
    observe('longtask', {}, (entry) =>
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration }),
    );
    // Long animation frames name the scripts that ran in them: what a janky frame was busy with.
    observe('long-animation-frame', {}, (entry) =>
      probe.longFrames.push({
        start: entry.startTime,
        duration: entry.duration,
        renderStart: entry.renderStart,
        scripts: Array.from(entry.scripts || []).map((script) => ({
          url: script.sourceURL,
          name: script.sourceFunctionName,
          position: script.sourceCharPosition,
          duration: script.duration,
          invoker: script.invoker,
        })),
      }),
    );
    observe('event', { durationThreshold: 16 }, (entry) =>
      probe.events.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        processingStart: entry.processingStart,
        processingEnd: entry.processingEnd,
        interactionId: entry.interactionId,
      }),
    );
  }

  // When the app's pieces reach the document: the root view (the bundle has run), the splash
  // and the home page. Mutation callbacks run right after the change, before any frame.
  const domWatch = new MutationObserver(() => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (probe.dom.root === null && root && root.firstChild) probe.dom.root = now;
    if (probe.dom.splash === null && splashContent()) probe.dom.splash = now;
    if (probe.dom.home === null && homeArrived()) {
      probe.dom.home = now;
      domWatch.disconnect();
    }
  });
  domWatch.observe(document, { childList: true, subtree: true });

  function top(element) {
    return element ? element.getBoundingClientRect().top : null;
  }

  function findButton(prefix) {
    return Array.from(document.querySelectorAll('[role="button"]')).find(
      (element) =>
        visible(element) && (element.getAttribute('aria-label') || '').startsWith(prefix),
    );
  }

  function findText(pattern) {
    return Array.from(document.querySelectorAll('[dir="auto"]')).find(
      (element) => visible(element) && pattern.test((element.textContent || '').trim()),
    );
  }

  /**
   * At each frame's start, before it is drawn: the first frames that draw the splash (the
   * page's own frame or the app's splash), the app's splash and the home page. Checked here, not
   * after the frame: a part that reaches the document between the two is drawn by the next
   * frame, not by this one.
   */
  function noteArrivals(now) {
    const start = probe.start;
    if (start.firstFrame === null && (pageFrame() || splashContent())) start.firstFrame = now;
    if (start.splashFrame === null && splashContent()) start.splashFrame = now;
    if (start.homeFrame === null && homeArrived()) start.homeFrame = now;
  }

  // The home page's parts once found, while they stay in the document: searching the page
  // every frame would add the probe's own work to the frames it measures.
  const found = { strip: null, entry: null, note: null };
  function cached(key, find) {
    const known = found[key];
    if (known !== null && known.isConnected) return known;
    found[key] = find() || null;
    return found[key];
  }

  /** After each frame while the app starts: where the home page's parts are. */
  function sampleStart(now) {
    const start = probe.start;
    const strip = cached('strip', homeStrip);
    if (!strip || start.homeFrame === null) return;
    start.banner.push({ time: now, value: top(strip) });
    const entry = cached('entry', () => findButton('Get 1 Free Point'));
    if (entry) start.entry.push({ time: now, value: top(entry) });
    const note = cached('note', () => findText(/^This app is made for people/));
    if (note) start.note.push({ time: now, value: top(note) });
  }

  if (options.frames) {
    const channel = new MessageChannel();
    let pendingSample = null;
    // Positions are read after the frame, when layout is up to date anyway: reading them
    // inside the frame callback would force an extra layout of its own.
    channel.port1.onmessage = () => {
      const time = pendingSample;
      pendingSample = null;
      if (time !== null) sampleStart(time);
    };
    const tick = () => {
      const now = performance.now();
      probe.frames.push(now);
      if (options.startSampleMs && !probe.start.done) {
        if (now > options.startSampleMs) probe.start.done = true;
        else {
          noteArrivals(now);
          pendingSample = now;
          channel.port2.postMessage(0);
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }

  function hasMark() {
    return Array.from(
      document.querySelectorAll(
        '[role="img"][aria-label="Correct"], [role="img"][aria-label="Incorrect"]',
      ),
    ).some(visible);
  }

  /**
   * Readies the measure of one tap: the time stamps of its input events, the moment a mark
   * is in the document, the next frame, and the task right after that frame's paint.
   */
  probe.armTap = () => armUntil(hasMark);

  function centre(element) {
    if (!element) return null;
    const rect = element.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  }

  /** The exam page in view: its number, and where its answer cards are. */
  probe.examPage = () => {
    const headings = Array.from(document.querySelectorAll('[role="heading"]')).filter((element) =>
      /^Exam \d+\/\d+$/.test((element.textContent || '').trim()),
    );
    const current = headings.filter(visible);
    if (current.length !== 1) return { atRest: false, index: null, cards: [] };
    const heading = current[0];
    const cards = Array.from(heading.parentElement.querySelectorAll('[role="radio"]'));
    return {
      // Only the page at rest takes touches; pointer-events come down to it from its page. (The
      // next page may be in the document already, hidden.)
      atRest: getComputedStyle(heading).pointerEvents !== 'none',
      index: Number(/^Exam (\d+)/.exec(heading.textContent.trim())[1]),
      cards: cards.map(centre),
    };
  };

  // The motions the page started lately, kept past their end, so that when one began can be
  // read after it, without looking at the page while it moves.
  const recentMotions = [];
  const animate = Element.prototype.animate;
  // Not in the memory run, which keeps nothing of its own in the page.
  if (options.observers !== false && typeof animate === 'function') {
    Element.prototype.animate = function animateAndKeep(...args) {
      const animation = animate.apply(this, args);
      recentMotions.push(animation);
      if (recentMotions.length > 20) recentMotions.shift();
      return animation;
    };
  }

  /** When the latest of the app's web motions that began at or after `since` began, or null. */
  probe.motionSince = (since) => {
    let latest = null;
    for (const animation of new Set([...document.getAnimations(), ...recentMotions])) {
      const label = /^motion@(.+)$/.exec(animation.id);
      const began = label ? Number(label[1]) : NaN;
      if (began >= since && (latest === null || began > latest)) latest = began;
    }
    return latest;
  };

  /**
   * Exam conditions: readies the measure of one choice, like `armTap`, but the moment that
   * counts is the option named `label` turning checked (there are no marks in this mode).
   */
  probe.armChoice = (label) => {
    const chosen = () =>
      Array.from(document.querySelectorAll('[role="radio"][aria-checked="true"]')).some(
        (element) => visible(element) && element.getAttribute('aria-label') === label,
      );
    return armUntil(chosen);
  };

  /**
   * Exam conditions: readies the measure of the question map opening, to its first frame. The
   * map may be in the document already, hidden: what counts is its being shown.
   */
  probe.armMap = () =>
    armUntil(() =>
      Array.from(document.querySelectorAll('[role="dialog"]')).some(
        (element) => visible(element) && (element.textContent || '').includes('Not answered'),
      ),
    );

  /** As armTap, for any condition on the document: into `probe.tap`. */
  function armUntil(reached) {
    const types = ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'click'];
    const record = { stamped: {}, handled: {}, dom: null, frame: null, paint: null };
    const removers = types.map((type) => {
      const listener = (event) => {
        if (record.stamped[type] === undefined) {
          record.stamped[type] = event.timeStamp;
          record.handled[type] = performance.now();
        }
      };
      document.addEventListener(type, listener, { capture: true });
      return () => document.removeEventListener(type, listener, { capture: true });
    });
    probe.tap = new Promise((resolve) => {
      const watch = new MutationObserver(() => {
        if (record.dom !== null || !reached()) return;
        record.dom = performance.now();
        watch.disconnect();
        requestAnimationFrame(() => {
          record.frame = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            record.paint = performance.now();
            channel.port1.close();
            removers.forEach((remove) => remove());
            resolve(record);
          };
          channel.port2.postMessage(0);
        });
      });
      watch.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    return true;
  }

  /** Exam conditions: the page in view, its options by name and centre, and whether at rest. */
  probe.timedPage = () => {
    const current = Array.from(document.querySelectorAll('[role="heading"]')).filter(
      (element) => visible(element) && /^Exam \d+\/\d+$/.test((element.textContent || '').trim()),
    );
    if (current.length !== 1) return { atRest: false, index: null, options: [] };
    const heading = current[0];
    let page = heading.parentElement;
    while (page && !page.querySelector('[role="radiogroup"]')) page = page.parentElement;
    const options = page ? Array.from(page.querySelectorAll('[role="radio"]')) : [];
    return {
      atRest: getComputedStyle(heading).pointerEvents !== 'none',
      index: Number(/^Exam (\d+)/.exec(heading.textContent.trim())[1]),
      options: options.map((element) => ({
        label: element.getAttribute('aria-label'),
        ...centre(element),
      })),
    };
  };

  /** The centre of a control with this role whose name starts with `prefix`. */
  probe.roleCentre = (role, prefix) =>
    centre(
      Array.from(document.querySelectorAll(`[role="${role}"]`)).find(
        (element) =>
          visible(element) && (element.getAttribute('aria-label') || '').startsWith(prefix),
      ) || null,
    );

  probe.buttonCentre = (prefix) => centre(findButton(prefix) || null);
  probe.hasText = (source) => findText(new RegExp(source)) !== undefined;
  probe.now = () => performance.now();
}

module.exports = { installBenchProbe };
