// The page's life as the game sees it: one "leave" event when the page is hidden or closed, so
// what must outlast the page is written while it still can be.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls the listener each time the page is left; answers the function that stops it. */
export function onPageLeave(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The page is being hidden or closed; a failing listener does not keep the others from running. */
export function leavePage(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (e) {
      console.warn("离开页面时的处理失败", e);
    }
  }
}
