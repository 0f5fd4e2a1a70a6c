/**
 * The soak walk's eyes inside the page. Installed as an init script, so it is serialised and runs
 * in the page before the app: it may use nothing from this file's scope but its argument.
 *
 * Plain JavaScript on purpose: the browser tests transform only TypeScript, and a transpiled
 * function could call helpers that do not exist in the page.
 */
function installSoakProbe(randomSeed) {
  // The app shuffles answers and picks the random exam with Math.random. Seeding it from the
  // walk's seed makes a failing walk repeat with the same questions in the same order.
  let state = randomSeed >>> 0;
  Math.random = function seededRandom() {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  // Frames on the page clock's own 16 ms grid. The paused clock's frame timer counts from the
  // document's start, which falls at a different real moment on every run, so a tap during a
  // slide would meet a different frame each time; on this grid a seed replays frame for frame.
  window.requestAnimationFrame = function gridFrame(callback) {
    return window.setTimeout(() => callback(performance.now()), 16 - (Date.now() % 16));
  };
  window.cancelAnimationFrame = function cancelGridFrame(id) {
    window.clearTimeout(id);
  };

  // The study record's engine answers from its worker in real time, which the paused clock does
  // not give it: the calls still unanswered are noted here (expo-sqlite's asynchronous calls
  // carry a number the answer repeats), so that the walk can hold the clock while one is out.
  // Installed before the app's own stand-in for Worker, which starts its workers through this.
  const NativeWorker = window.Worker;
  const callsOut = new Set();
  let workersStarted = 0;
  if (typeof NativeWorker === 'function') {
    window.Worker = class CountedWorker extends NativeWorker {
      constructor(url, options) {
        super(url, options);
        workersStarted += 1;
        this.callPrefix = `${workersStarted}:`;
        this.addEventListener('message', (event) => {
          const id = event.data && event.data.id;
          if (typeof id === 'number') callsOut.delete(this.callPrefix + id);
        });
      }

      postMessage(message, transfer) {
        if (message && typeof message.id === 'number' && message.isSync === false) {
          callsOut.add(this.callPrefix + message.id);
        }
        return super.postMessage(message, transfer);
      }

      terminate() {
        // An ended worker answers nothing more.
        for (const call of Array.from(callsOut)) {
          if (call.startsWith(this.callPrefix)) callsOut.delete(call);
        }
        return super.terminate();
      }
    };
  }

  const TAPPABLE =
    '[role="button"], [role="radio"], [role="switch"], [role="link"], a[href], button';

  function isHidden(element) {
    return element.closest('[aria-hidden="true"]') !== null;
  }

  function textOf(element) {
    return (element.textContent || '').trim();
  }

  function inViewport(rect) {
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < window.innerHeight &&
      rect.left < window.innerWidth
    );
  }

  /** The texts (RN-web renders each Text as a div or span with dir="auto") outside hidden cards. */
  function visibleTexts() {
    return Array.from(document.querySelectorAll('[dir="auto"]')).filter((el) => !isHidden(el));
  }

  function findText(pattern) {
    for (const element of visibleTexts()) {
      const match = pattern.exec(textOf(element));
      if (match) return { element, match };
    }
    return null;
  }

  /** What a finger at the element's centre would touch: the element itself, or nothing. */
  function tapPoint(element) {
    const rect = element.getBoundingClientRect();
    if (!inViewport(rect)) return null;
    const x = Math.min(Math.max(rect.left + rect.width / 2, 1), window.innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 1), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === element || element.contains(hit))) return null;
    return { x, y };
  }

  function readCard(card) {
    const textElement = Array.from(card.querySelectorAll('[dir="auto"]')).find(
      (el) => el.closest('[role="img"]') === null,
    );
    const mark = card.querySelector('[role="img"]');
    return {
      text: textElement ? textOf(textElement) : '',
      weight: textElement ? getComputedStyle(textElement).fontWeight : '',
      border: getComputedStyle(card).borderTopColor,
      mark: mark
        ? {
            label: mark.getAttribute('aria-label') || '',
            color: getComputedStyle(mark).backgroundColor,
          }
        : null,
    };
  }

  /** Exam conditions' clock: its exam pages are read by readTimed, not as practice pages. */
  function timedClock() {
    const clock = document.querySelector('[data-testid="time-left"]');
    return clock && !isHidden(clock) ? clock : null;
  }

  function readQuiz() {
    if (timedClock()) return null;
    const headings = Array.from(document.querySelectorAll('[role="heading"]')).filter(
      (el) => !isHidden(el) && /^Exam \d+\/\d+$/.test(textOf(el)),
    );
    if (headings.length === 0) return null;
    const heading = headings[0];
    const [, index, total] = /^Exam (\d+)\/(\d+)$/.exec(textOf(heading));
    const page = heading.parentElement;
    const cards = Array.from(page.querySelectorAll('[role="radio"]'));
    const bottom = Array.from(document.querySelectorAll('[role="button"]')).find(
      (el) => !isHidden(el) && /^(Next Exam|See the Result)$/.test(textOf(el)),
    );
    const question = heading.nextElementSibling;
    return {
      headingsInView: headings.length,
      index: Number(index),
      total: Number(total),
      question: question ? textOf(question) : '',
      cards: cards.map(readCard),
      bottom: bottom ? textOf(bottom) : null,
      pageElement: page,
      cardElements: cards,
    };
  }

  function questionOf(heading) {
    const row = heading ? heading.parentElement : null;
    const question = row ? row.nextElementSibling : null;
    return question ? textOf(question) : '';
  }

  /** An exam under exam conditions: the page in view, its choice and flag, and any dialog. */
  function readTimed() {
    const clock = timedClock();
    if (!clock) return null;
    const headings = Array.from(document.querySelectorAll('[role="heading"]')).filter(
      (el) => !isHidden(el) && /^Exam \d+\/\d+$/.test(textOf(el)),
    );
    const heading = headings[0] || null;
    let page = heading;
    while (page && !page.querySelector('[role="radiogroup"]')) page = page.parentElement;
    const group = page ? page.querySelector('[role="radiogroup"]') : null;
    const radios = group ? Array.from(group.querySelectorAll('[role="radio"]')) : [];
    const flag = page ? page.querySelector('[aria-label="Flag"]') : null;
    const title =
      Array.from(document.querySelectorAll('[data-testid="exam-dialog"] [role="heading"]')).find(
        (el) => !isHidden(el),
      ) || null;
    const [, index, total] = heading ? /^Exam (\d+)\/(\d+)$/.exec(textOf(heading)) : [];
    return {
      headingsInView: headings.length,
      index: heading ? Number(index) : null,
      total: heading ? Number(total) : null,
      // The question stands after the row of the heading and the flag (the group is named short).
      question: questionOf(heading),
      options: radios.map((el) => el.getAttribute('aria-label') || ''),
      checked: radios
        .filter((el) => el.getAttribute('aria-checked') === 'true')
        .map((el) => el.getAttribute('aria-label') || ''),
      flagged: flag ? flag.getAttribute('aria-pressed') === 'true' : null,
      time: textOf(clock),
      dialog: title ? textOf(title) : null,
      radioElements: radios,
    };
  }

  function readResults() {
    const score = findText(/^(\d+) \/ (\d+)$/);
    const rate = findText(/^Correct Rate : (\d+)%$/);
    const verdict = findText(/^Result : (PASS|FAIL)$/);
    if (!score && !rate && !verdict) return null;
    const animations = Array.from(
      document.querySelectorAll('[data-testid="pass-animation"], [data-testid="fail-animation"]'),
    )
      // The animation keeps itself from screen readers; the page around it says if it is shown.
      .filter((el) => !isHidden(el.parentElement))
      .map((el) => el.getAttribute('data-testid'));
    const time = findText(/^Time: (\d+(?::\d\d)+)$/);
    return {
      time: time ? time.match[1] : null,
      timeUp: findText(/^Time is up\.$/) !== null,
      correct: score ? Number(score.match[1]) : null,
      total: score ? Number(score.match[2]) : null,
      rate: rate ? Number(rate.match[1]) : null,
      verdict: verdict ? verdict.match[1] : null,
      animations,
    };
  }

  /** The control a finger or a key reached: its label, and whether it sat in a hidden page. */
  function describeControl(element) {
    const control = element && element.closest ? element.closest(TAPPABLE) : null;
    if (!control) return { label: null, hidden: false };
    return {
      label: control.getAttribute('aria-label') || textOf(control),
      hidden: isHidden(control),
    };
  }

  // Every activation since the last read, in order: what a tap or a key press actually reached,
  // which may not be what the walk aimed at when the page moved under the finger.
  let activations = [];
  // A touch becomes a click a moment later, on the browser's own schedule; the walk waits for
  // it before it moves the page's clock on, so that the tap lands at the same page time on
  // every run.
  let clicks = 0;
  window.addEventListener(
    'click',
    (event) => {
      clicks += 1;
      activations.push({ via: 'click', ...describeControl(event.target) });
    },
    true,
  );
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' || event.key === ' ')
        activations.push({ via: 'key', ...describeControl(document.activeElement) });
    },
    true,
  );

  // Rewards the preview ad announced, each ad once, however briefly it stayed up.
  let rewardsSeen = 0;
  const rewarded = new WeakSet();
  new MutationObserver(() => {
    for (const dialog of document.querySelectorAll('[role="dialog"]')) {
      if (!rewarded.has(dialog) && /Reward earned/.test(textOf(dialog))) {
        rewarded.add(dialog);
        rewardsSeen += 1;
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  /** Whether anything a person could read or press is in view, the splash and overlays aside. */
  function somethingInView() {
    const selector =
      '[role="heading"], [role="button"], [role="radio"], [role="alert"], [aria-label="Loading"]';
    return Array.from(document.querySelectorAll(selector)).some(
      (el) => !isHidden(el) && inViewport(el.getBoundingClientRect()),
    );
  }

  function read() {
    // The exam's own dialogs are part of the page, not a layer over it.
    const dialog = document.querySelector('[role="dialog"]:not([data-testid="exam-dialog"])');
    const overlay = dialog ? { text: textOf(dialog) } : null;

    // The counter stays in the page under an open exam (hidden), so it is read from anywhere.
    let counter = null;
    let homeFocused = false;
    for (const element of document.querySelectorAll('[dir="auto"]')) {
      const match = /^Rewarded Point : (-?\d+)$/.exec(textOf(element));
      if (match) {
        counter = Number(match[1]);
        homeFocused = !isHidden(element);
        break;
      }
    }

    const toast = document.querySelector('[data-testid="point-toast"]');
    let toastVisible = false;
    if (toast) {
      const rect = toast.getBoundingClientRect();
      toastVisible = inViewport(rect) && rect.top < window.innerHeight - 4;
    }

    const quiz = readQuiz();
    const timed = readTimed();
    const results = readResults();
    const loading = Array.from(document.querySelectorAll('[aria-label="Loading"]')).some(
      (el) => !isHidden(el),
    );
    const errorAlert = Array.from(document.querySelectorAll('[role="alert"]')).find(
      (el) => !isHidden(el) && el.getAttribute('data-testid') !== 'point-toast',
    );
    const splash = document.querySelector('[data-testid="splash-content"]') !== null;

    const tappables = [];
    for (const element of document.querySelectorAll(TAPPABLE)) {
      if (isHidden(element)) continue;
      const point = tapPoint(element);
      if (!point) continue;
      const label = element.getAttribute('aria-label') || textOf(element);
      const cards = quiz ? quiz.cardElements : timed ? timed.radioElements : [];
      const cardIndex = cards.indexOf(element);
      tappables.push({ label, x: point.x, y: point.y, cardIndex });
    }

    if (quiz) {
      delete quiz.pageElement;
      delete quiz.cardElements;
    }
    if (timed) delete timed.radioElements;
    const homePages = Array.from(document.querySelectorAll('[dir="auto"]')).filter((el) =>
      /^Rewarded Point : -?\d+$/.test(textOf(el)),
    ).length;
    const examPages = Array.from(document.querySelectorAll('[role="heading"]')).filter((el) =>
      /^Exam \d+\/\d+$/.test(textOf(el)),
    ).length;
    const conditions = document.querySelector('[role="switch"]');
    const reached = activations;
    activations = [];
    return {
      activations: reached,
      rewardsSeen,
      homePages,
      examPages,
      blank: !splash && !overlay && !somethingInView(),
      overlay,
      counter,
      homeFocused,
      toastVisible,
      conditionsOn:
        conditions && !isHidden(conditions)
          ? conditions.getAttribute('aria-checked') === 'true'
          : null,
      quiz,
      timed,
      results,
      loading,
      error: errorAlert ? textOf(errorAlert) : null,
      splash,
      tappables,
    };
  }

  /** Lets tasks already queued (React's renders and effects) run before the page is read. */
  function settle(rounds) {
    return new Promise((resolve) => {
      let left = rounds;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        left -= 1;
        if (left <= 0) {
          channel.port1.close();
          resolve();
        } else channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
    });
  }

  /** The page's HTML parser decodes character references the way the standard says. */
  function decode(texts) {
    const area = document.createElement('textarea');
    return texts.map((text) => {
      area.innerHTML = text;
      return area.value.trim();
    });
  }

  // The walk's ad mode lives in the address, which history moves (the app's own back entries)
  // would bring back to an older value. The walk's choice is put back at once, before the app
  // hears of the move.
  let mode = null;
  let modeRestored = 0;
  const withMode = () => `${window.location.pathname}?ads=${mode}`;
  window.addEventListener('popstate', () => {
    if (mode !== null && window.location.search !== `?ads=${mode}`) {
      window.history.replaceState(window.history.state, '', withMode());
      modeRestored += 1;
    }
  });
  function setMode(next) {
    mode = next;
    window.history.replaceState(window.history.state, '', withMode());
  }

  window.__soak = {
    read: () => settle(3).then(() => ({ ...read(), modeRestored })),
    decode,
    setMode,
    clicks: () => clicks,
    storeCalls: () => Array.from(callsOut),
  };
}

module.exports = { installSoakProbe };
