// Work that can wait until the page has nothing else to do, so it never delays a frame being drawn.

/** At the latest this long after the ask, when the page never goes quiet. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser cannot tell when it is idle (no requestIdleCallback: Safari, headless runs). */
const FALLBACK_MS = 50;

/** Runs `fn` once, when the page is idle: after the frame under way has been drawn. */
export function whenPageIdle(fn: () => void): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => fn(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(fn, FALLBACK_MS);
}
