// Scrolling a long product list: the category list answered with 1,000 generated products (the portal's
// test mode), scrolled from top to end a step per frame at 4x CPU slow-down. Counts the frames over
// 50 ms, the long tasks and the page's element count while it scrolls.
import type { Browser, Page } from 'playwright-core';
import { phoneContext } from './launch';

export interface ScrollFigures {
  frames: number;
  /** Frames that took longer than 50 ms. */
  longFrames: number;
  longTasks: number;
  longTaskMs: number;
  /** Elements of the page before the scroll, at most while it scrolled, and at its end. */
  elementsBefore: number;
  elementsMax: number;
  elementsAfter: number;
  /** How far the list scrolled, in pixels, and how many cards it held. */
  distance: number;
  cards: number;
}

const ROWS = 1000;
const SLOWDOWN = 4;
/** Pixels per frame: 3,600 a second at 60 frames a second. */
const STEP_PX = 60;
const MAX_SCROLL_MS = 120_000;
/**
 * A frame over 50 ms. Frames are timed by the animation frames' own times, which come on the 60 Hz
 * frame clock: a frame that takes three ticks reads 49.9 to 50.1 ms, and was counted or not by that
 * jitter alone. One that takes four ticks reads 66.7 ms.
 */
const LONG_FRAME_MS = 50;
const CLOCK_JITTER_MS = 0.5;

interface Meter {
  frames: number[];
  longTasks: number[];
  elementsMax: number;
}

const top = (page: Page) => page.locator('.gw-route:not(.gw-route--covered)').last();

async function openLongList(page: Page): Promise<void> {
  await page.goto('./');
  // Tapped, as on a phone: a mouse click would leave a pointer over the list whose hover the browser then
  // follows through every scrolled frame, which a phone never does.
  await page.getByRole('button', { name: /^跳过\(\dS\)$/ }).tap();
  await page.getByRole('tab', { name: '产品', exact: true }).tap();
  await page
    .locator('.gw-category-browser__right')
    .getByRole('button', { name: '果汁饮料', exact: true })
    .tap();
  await top(page).locator('.gw-product-item').nth(5).waitFor({ timeout: 30_000 });
  // Let the first pictures and the picture index settle.
  await page.waitForTimeout(12_000);
}

async function startMeter(page: Page): Promise<void> {
  await page.evaluate(() => {
    const meter: Meter = { frames: [], longTasks: [], elementsMax: 0 };
    (window as unknown as { __meter: Meter }).__meter = meter;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) meter.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    let n = 0;
    const tick = (now: number) => {
      meter.frames.push(now - last);
      last = now;
      if (++n % 30 === 0)
        meter.elementsMax = Math.max(meter.elementsMax, document.getElementsByTagName('*').length);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Scrolls the list to its end by a fixed step each animation frame, as a steady finger would: a frame
 * that the page holds up holds up the scroll, so slow frames show as slow frames.
 */
async function scrollToEnd(page: Page): Promise<number> {
  return top(page)
    .locator('.paged-list-scroll')
    .evaluate(
      async (el, { step, maxMs }) => {
        const started = performance.now();
        while (el.scrollTop < el.scrollHeight - el.clientHeight - 2 && performance.now() - started < maxMs) {
          el.scrollTop += step;
          await new Promise((done) => requestAnimationFrame(done));
        }
        return el.scrollTop;
      },
      { step: STEP_PX, maxMs: MAX_SCROLL_MS },
    );
}

export async function measureScroll(browser: Browser, baseURL: string): Promise<ScrollFigures> {
  const set = (rows: number) =>
    fetch(new URL('__test/long-list', baseURL), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rows }),
    });
  await set(ROWS);
  const context = await phoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await openLongList(page);
    const cdp = await context.newCDPSession(page);
    const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const elementsBefore = await count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await startMeter(page);
    const distance = await scrollToEnd(page);
    await page.waitForTimeout(500);
    const meter = await page.evaluate(() => (window as unknown as { __meter: Meter }).__meter);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const elementsAfter = await count();
    const cards = await top(page).evaluate((el) => el.querySelectorAll('.paged-list-chunk').length * 10);
    return {
      frames: meter.frames.length,
      longFrames: meter.frames.filter((ms) => ms > LONG_FRAME_MS + CLOCK_JITTER_MS).length,
      longTasks: meter.longTasks.length,
      longTaskMs: Math.round(meter.longTasks.reduce((a, b) => a + b, 0)),
      elementsBefore,
      elementsMax: Math.max(meter.elementsMax, elementsAfter),
      elementsAfter,
      distance: Math.round(distance),
      cards,
    };
  } finally {
    await context.close();
    await set(0);
  }
}
