// Scrolling a long product list as a finger's fling does: the category list answered with 1,000 generated
// products, 20 a page (the portal's test mode), scrolled from top to end by compositor-driven wheel gestures
// (2,400 px at 3,000 px/s each) at 4x CPU slow-down. A gesture does not wait for the page: the compositor
// moves the list while the page's thread catches up, so every block the list builds or shows costs frames.
// The first scroll goes down while the pages arrive, the second one over the whole list once they all
// have. Counts the frames over 50 ms and the long tasks of each, the page's elements at 100 and 1,000 rows
// and the JavaScript heap after a garbage collection. The same is measured on a plain list of the same
// cards (bench/plain), every row drawn once, so that the ratio stands on its own. BENCH_STEPPED=1 adds a
// third scroll over the whole list by a fixed step each animation frame, which a slow frame holds up.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { phoneContext } from './launch';

/** One scroll from the top of the list to its end. */
export interface ScrollPhase {
  frames: number;
  /** Frames that took longer than 50 ms. */
  longFrames: number;
  worstFrame: number;
  longTasks: number;
  longTaskMax: number;
  longTaskMs: number;
  /** How far it scrolled, in pixels. */
  distance: number;
}

export interface ScrollFigures {
  /** Down the list while its pages arrive, each asked for at its end. */
  arriving: ScrollPhase;
  /** Down the whole list once every page has arrived. */
  loaded: ScrollPhase;
  /** The same by a fixed step each frame (BENCH_STEPPED=1). */
  stepped?: ScrollPhase;
  /** The page's elements once 100 rows had arrived, and at the end with all of them. */
  elementsAt100: number;
  elementsAtEnd: number;
  /** JavaScript heap in use after a garbage collection, with every row loaded and scrolled through. */
  heapAfterGc: number;
  rows: number;
}

/** Where a list is and how to open it. */
export interface ScrollTarget {
  open: (page: Page) => Promise<void>;
  scroller: (page: Page) => Locator;
  /**
   * Elements of the scroller that hold its rows (drawn or not): each holds as many as its `rowsAttribute`
   * says, or `perRow` without one (builds from before the attribute).
   */
  rowSelector: string;
  rowsAttribute?: string;
  perRow: number;
}

const ROWS = 1000;
const SLOWDOWN = 4;
/** Each gesture: this far, this fast (pixels a second), as a mouse wheel would. */
const GESTURE_PX = 2400;
const GESTURE_SPEED = 3000;
/** Pixels per frame of the stepped scroll: 3,600 a second at 60 frames a second. */
const STEP_PX = 60;
const MAX_PHASE_MS = 240_000;
/** How long a scroll at its end waits for the next page. */
const PAGE_WAIT_MS = 15_000;
/** The pictures, the picture index and the first blocks settle before a scroll starts. */
const SETTLE_MS = 12_000;
const BETWEEN_MS = 3_000;
/**
 * A frame over 50 ms. Frames are timed by the animation frames' own times, which come on the 60 Hz
 * frame clock: a frame that takes three ticks reads 49.9 to 50.1 ms, and was counted or not by that
 * jitter alone. One that takes four ticks reads 66.7 ms.
 */
const LONG_FRAME_MS = 50;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];
const CLOCK_JITTER_MS = 0.5;

interface Meter {
  frames: number[];
  longTasks: number[];
  /** Elements when the rows first reached 100. */
  elementsAt100: number;
  running: boolean;
}

const top = (page: Page) => page.locator('.gw-route:not(.gw-route--covered)').last();

/** The app's category list, opened with taps, as on a phone. */
export const appList: ScrollTarget = {
  async open(page) {
    await page.goto('./');
    // Tapped: a mouse click would leave a pointer over the list whose hover the browser then follows
    // through every scrolled frame, which a phone never does.
    await page.getByRole('button', { name: /^跳过\(\dS\)$/ }).tap();
    await page.getByRole('tab', { name: '产品', exact: true }).tap();
    await page
      .locator('.gw-category-browser__right')
      .getByRole('button', { name: '果汁饮料', exact: true })
      .tap();
    await top(page).locator('.gw-product-item').nth(5).waitFor({ timeout: 30_000 });
  },
  scroller: (page) => top(page).locator('.paged-list-scroll'),
  // Blocks of rows, drawn or standing in, each with its count.
  rowSelector: '.paged-list-chunk',
  rowsAttribute: 'data-rows',
  perRow: 10,
};

/** The plain list of bench/plain, served as a build of its own. */
export const plainList: ScrollTarget = {
  async open(page) {
    await page.goto('./');
    await page.locator('.gw-product-item').nth(5).waitFor({ timeout: 30_000 });
  },
  scroller: (page) => page.locator('.paged-list-scroll'),
  rowSelector: '.gw-product-item',
  perRow: 1,
};

/** Starts (or restarts) the frame and long-task meter on the scroller. */
async function startMeter(scroller: Locator, target: ScrollTarget): Promise<void> {
  await scroller.evaluate(
    (el, { selector, attribute, perRow }) => {
      const w = window as unknown as { __meter?: Meter; __observer?: PerformanceObserver };
      if (w.__meter) w.__meter.running = false;
      const meter: Meter = { frames: [], longTasks: [], elementsAt100: 0, running: true };
      w.__meter = meter;
      w.__observer?.disconnect();
      w.__observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) meter.longTasks.push(entry.duration);
      });
      w.__observer.observe({ type: 'longtask' });
      let last = performance.now();
      let n = 0;
      const tick = (now: number) => {
        if (!meter.running) return;
        meter.frames.push(now - last);
        last = now;
        if (++n % 15 === 0 && !meter.elementsAt100) {
          let rows = 0;
          for (const held of el.querySelectorAll(selector))
            rows += Number(attribute && held.getAttribute(attribute)) || perRow;
          if (rows >= 100) meter.elementsAt100 = document.getElementsByTagName('*').length;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { selector: target.rowSelector, attribute: target.rowsAttribute, perRow: target.perRow },
  );
}

async function stopMeter(page: Page): Promise<Meter> {
  return page.evaluate(() => {
    const w = window as unknown as { __meter: Meter; __observer?: PerformanceObserver };
    w.__meter.running = false;
    w.__observer?.disconnect();
    return w.__meter;
  });
}

function phase(meter: Meter, distance: number): ScrollPhase {
  return {
    frames: meter.frames.length,
    longFrames: meter.frames.filter((ms) => ms > LONG_FRAME_MS + CLOCK_JITTER_MS).length,
    worstFrame: Math.round(Math.max(0, ...meter.frames)),
    longTasks: meter.longTasks.length,
    longTaskMax: Math.round(Math.max(0, ...meter.longTasks)),
    longTaskMs: Math.round(meter.longTasks.reduce((a, b) => a + b, 0)),
    distance: Math.round(distance),
  };
}

interface Position {
  top: number;
  end: number;
  rows: number;
}

const position = (scroller: Locator, target: ScrollTarget) =>
  scroller.evaluate(
    (el, { selector, attribute, perRow }): Position => {
      let rows = 0;
      for (const held of el.querySelectorAll(selector))
        rows += Number(attribute && held.getAttribute(attribute)) || perRow;
      return { top: el.scrollTop, end: el.scrollHeight - el.clientHeight, rows };
    },
    { selector: target.rowSelector, attribute: target.rowsAttribute, perRow: target.perRow },
  );

/**
 * Flings down to the end of the list, gesture after gesture. With `untilRows`, a gesture that found the
 * end waits for the next page and goes on until that many rows have come and been scrolled to.
 */
async function flingToEnd(
  cdp: CDPSession,
  scroller: Locator,
  target: ScrollTarget,
  untilRows: number,
): Promise<number> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  const started = Date.now();
  const from = (await position(scroller, target)).top;
  let at = await position(scroller, target);
  while (Date.now() - started < MAX_PHASE_MS) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -GESTURE_PX,
      speed: GESTURE_SPEED,
      gestureSourceType: 'mouse',
    });
    at = await position(scroller, target);
    if (at.top < at.end - 2) continue;
    if (at.rows >= untilRows) break;
    const waitFrom = Date.now();
    const rows = at.rows;
    while (Date.now() - waitFrom < PAGE_WAIT_MS && (await position(scroller, target)).rows === rows)
      await new Promise((done) => setTimeout(done, 100));
    at = await position(scroller, target);
    if (at.rows === rows) break;
  }
  return at.top - from;
}

/** Steps down to the end by a fixed step each animation frame, as a steady finger the page holds up. */
function stepToEnd(scroller: Locator): Promise<number> {
  return scroller.evaluate(
    async (el, { step, maxMs }) => {
      const started = performance.now();
      const from = el.scrollTop;
      while (el.scrollTop < el.scrollHeight - el.clientHeight - 2 && performance.now() - started < maxMs) {
        el.scrollTop += step;
        await new Promise((done) => requestAnimationFrame(done));
      }
      return el.scrollTop - from;
    },
    { step: STEP_PX, maxMs: MAX_PHASE_MS },
  );
}

async function backToTop(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(BETWEEN_MS);
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

let warmed = false;

/**
 * Asks the portal once for every picture of the long list: it draws them on request, in this process,
 * and keeps them, so the first list measured would otherwise share the machine with their drawing.
 */
async function warmPictures(baseURL: string): Promise<void> {
  if (warmed) return;
  warmed = true;
  const thumbs: string[] = [];
  for (let page = 1; ; page++) {
    const reply = await fetch(new URL(`app_v1/product.php?action=new&page=${page}&catid=&areaid=`, baseURL));
    const rows = ((await reply.json()) as { result?: { thumb?: string }[] }).result ?? [];
    if (rows.length === 0) break;
    for (const row of rows) if (row.thumb) thumbs.push(row.thumb);
  }
  for (let i = 0; i < thumbs.length; i += 8)
    await Promise.all(thumbs.slice(i, i + 8).map(async (url) => (await fetch(url)).arrayBuffer()));
}

export async function measureScroll(
  browser: Browser,
  baseURL: string,
  target: ScrollTarget,
  stepped: boolean,
  name: string,
): Promise<ScrollFigures> {
  const set = (rows: number) =>
    fetch(new URL('__test/long-list', baseURL), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rows }),
    });
  await set(ROWS);
  await warmPictures(baseURL);
  const context = await phoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await target.open(page);
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    const scroller = target.scroller(page);
    const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

    // BENCH_TRACE=PREFIX keeps a performance trace of each scroll in PREFIX-<build>-<phase>.json.
    const trace = process.env.BENCH_TRACE;
    const traced = async <T>(phaseName: string, run: () => Promise<T>): Promise<T> => {
      if (!trace) return run();
      const path = `${trace}-${name.replace(/\s+/g, '-')}-${phaseName}.json`;
      await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
      try {
        return await run();
      } finally {
        await browser.stopTracing();
      }
    };

    const arrivingMeter = await traced('arriving', async () => {
      await startMeter(scroller, target);
      const distance = await flingToEnd(cdp, scroller, target, ROWS);
      await page.waitForTimeout(500);
      return { meter: await stopMeter(page), distance };
    });
    const rows = (await position(scroller, target)).rows;

    await backToTop(page, scroller);
    const loaded = await traced('loaded', async () => {
      await startMeter(scroller, target);
      const distance = await flingToEnd(cdp, scroller, target, 0);
      await page.waitForTimeout(500);
      return phase(await stopMeter(page), distance);
    });

    let steppedPhase: ScrollPhase | undefined;
    if (stepped) {
      await backToTop(page, scroller);
      await startMeter(scroller, target);
      const distance = await stepToEnd(scroller);
      await page.waitForTimeout(500);
      steppedPhase = phase(await stopMeter(page), distance);
    }

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const elementsAtEnd = await count();
    return {
      arriving: phase(arrivingMeter.meter, arrivingMeter.distance),
      loaded,
      stepped: steppedPhase,
      elementsAt100: arrivingMeter.meter.elementsAt100,
      elementsAtEnd,
      heapAfterGc: await heapAfterGc(cdp),
      rows,
    };
  } finally {
    await context.close();
    await set(0);
  }
}
