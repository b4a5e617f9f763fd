// The simulated rewarded video in the page: a veil over the game canvas with a jade card, the
// seconds left and a close button. It only draws; the plug-in stand-in owns the timing.

import type { VideoView } from "./standInAdPlugin";

/**
 * Doubles as the marker that the style sheet is already in the document: ensureStyle looks this id
 * up before adding anything.
 */
const STYLE_ID = "xl-ad-overlay-style";

/**
 * Two rules here carry behaviour. The fill's width transition lasts one second and is linear, so a
 * countdown called once a second reads as steady movement instead of jumps. The hint's min-height
 * keeps one line of space, so the card does not shrink if the text is empty. The xl-ad-done rules
 * hang on a class that finished() puts on the card.
 */
const CSS = `
.xl-ad-veil {
  position: fixed; inset: 0; z-index: 2147483000;
  display: flex; align-items: center; justify-content: center;
  background: radial-gradient(ellipse at 50% 40%, rgba(18, 38, 34, 0.82), rgba(4, 8, 8, 0.94));
  font-family: "Noto Serif CJK SC", "Noto Sans CJK SC", "Songti SC", "PingFang SC", serif;
  touch-action: none; user-select: none; -webkit-user-select: none;
  animation: xl-ad-fade 0.25s ease-out;
}
.xl-ad-card {
  position: relative; width: min(82vw, 440px); box-sizing: border-box; padding: 26px 24px 22px;
  border-radius: 18px; text-align: center; color: #f6ecd0;
  background: linear-gradient(160deg, #1f5a4c 0%, #163f37 55%, #0f2d28 100%);
  border: 2px solid #c9a45a;
  box-shadow: 0 0 0 5px rgba(201, 164, 90, 0.18), 0 18px 48px rgba(0, 0, 0, 0.6),
    inset 0 1px 0 rgba(255, 240, 200, 0.25);
}
.xl-ad-card::before, .xl-ad-card::after {
  content: ""; position: absolute; width: 22px; height: 22px; border: 2px solid #e2c27a; opacity: 0.8;
}
.xl-ad-card::before { top: 8px; left: 8px; border-right: none; border-bottom: none; border-radius: 8px 0 0 0; }
.xl-ad-card::after { bottom: 8px; right: 8px; border-left: none; border-top: none; border-radius: 0 0 8px 0; }
.xl-ad-title { font-size: 24px; letter-spacing: 6px; color: #f3d98f; text-shadow: 0 2px 6px rgba(0, 0, 0, 0.5); }
.xl-ad-screen {
  position: relative; margin: 18px auto 16px; height: 190px; border-radius: 12px; overflow: hidden;
  border: 1px solid rgba(226, 194, 122, 0.55);
  background: linear-gradient(180deg, #dfe8df 0%, #b8cbbf 45%, #6f8f83 100%);
}
.xl-ad-mist {
  position: absolute; inset: -40% -60%;
  background: radial-gradient(ellipse at 30% 60%, rgba(255, 255, 255, 0.75), transparent 45%),
    radial-gradient(ellipse at 70% 40%, rgba(255, 255, 255, 0.55), transparent 40%);
  animation: xl-ad-drift 6s ease-in-out infinite alternate;
}
.xl-ad-far, .xl-ad-near { position: absolute; left: 0; right: 0; bottom: 0; }
.xl-ad-far {
  height: 58%; background: rgba(95, 128, 116, 0.6);
  clip-path: polygon(0 100%, 0 70%, 14% 40%, 26% 58%, 40% 22%, 52% 50%, 63% 34%, 77% 56%, 88% 28%, 100% 48%, 100% 100%);
}
.xl-ad-near {
  height: 36%; background: #24423a;
  clip-path: polygon(0 100%, 0 62%, 10% 48%, 19% 60%, 31% 30%, 44% 58%, 55% 44%, 68% 66%, 80% 40%, 91% 55%, 100% 46%, 100% 100%);
}
.xl-ad-count {
  position: absolute; inset: 0; padding-top: 20px;
  display: flex; flex-direction: column; align-items: center; justify-content: flex-start;
}
.xl-ad-seconds {
  width: 92px; height: 92px; line-height: 92px; border-radius: 50%;
  font-size: 46px; font-weight: bold; color: #fff4d6;
  background: rgba(16, 45, 39, 0.78); border: 2px solid #e2c27a;
  box-shadow: 0 0 18px rgba(243, 217, 143, 0.45);
}
.xl-ad-unit {
  margin-top: 12px; padding: 4px 14px; border-radius: 12px; font-size: 15px; letter-spacing: 2px;
  color: #f3d98f; background: rgba(16, 45, 39, 0.72);
}
.xl-ad-bar { height: 8px; border-radius: 4px; background: rgba(0, 0, 0, 0.35); overflow: hidden; }
.xl-ad-fill {
  height: 100%; width: 0; border-radius: 4px; transition: width 1s linear;
  background: linear-gradient(90deg, #b8893a, #f3d98f);
}
.xl-ad-hint { margin: 14px 0 18px; font-size: 15px; color: #cfe1d6; min-height: 1.4em; }
.xl-ad-close {
  min-width: 150px; padding: 10px 28px; border-radius: 22px; cursor: pointer;
  font: inherit; font-size: 18px; letter-spacing: 6px; color: #3a2608;
  background: linear-gradient(180deg, #f7dc95 0%, #d8ac52 100%);
  border: 1px solid #8a6424; box-shadow: 0 3px 0 #7a5420, 0 6px 14px rgba(0, 0, 0, 0.35);
}
.xl-ad-close:active { transform: translateY(2px); box-shadow: 0 1px 0 #7a5420; }
.xl-ad-done .xl-ad-seconds { font-size: 40px; color: #f3d98f; }
.xl-ad-done .xl-ad-title { color: #fff0c4; }
@keyframes xl-ad-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes xl-ad-drift { from { transform: translateX(-8%); } to { transform: translateX(8%); } }
`;

/**
 * Stopped while bubbling, at the veil: the close button inside it still gets its own click first,
 * and listeners on the body or further out that wait for the bubble do not hear these types.
 */
const BLOCKED_EVENTS = [
  "pointerdown",
  "pointermove",
  "pointerup",
  "mousedown",
  "mouseup",
  "touchstart",
  "touchend",
  "click",
];

/**
 * Adds the style sheet once per document. It outlives dispose(), so a second video finds the id
 * and reuses the sheet.
 */
function ensureStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
}

/**
 * The text goes in through textContent, so it is shown literally and never parsed as markup.
 * Leaving it out gives an empty element, ready for children.
 */
function element(doc: Document, tag: string, className: string, text?: string): HTMLElement {
  const el = doc.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Builds the whole card detached, then attaches it to the body in one step and returns closures
 * over its elements. No timer runs here: the view changes only when the caller uses the returned
 * methods. The caller must also call dispose(), since closing does not remove the veil. The value
 * of seconds has to be above zero, because it divides in the progress sum.
 */
export function createVideoOverlay(
  seconds: number,
  onClose: () => void,
  doc: Document = document,
): VideoView {
  ensureStyle(doc);
  const veil = element(doc, "div", "xl-ad-veil");
  veil.setAttribute("role", "dialog");
  veil.setAttribute("aria-modal", "true");
  // Nothing under the veil may take a tap while the video plays.
  for (const type of BLOCKED_EVENTS) veil.addEventListener(type, (e) => e.stopPropagation());

  const card = element(doc, "div", "xl-ad-card");
  const title = element(doc, "div", "xl-ad-title", "视频播放中");
  const screen = element(doc, "div", "xl-ad-screen");
  const count = element(doc, "div", "xl-ad-count");
  const secondsEl = element(doc, "div", "xl-ad-seconds", String(seconds));
  const unit = element(doc, "div", "xl-ad-unit", "秒后可领取奖励");
  const bar = element(doc, "div", "xl-ad-bar");
  const fill = element(doc, "div", "xl-ad-fill");
  const hint = element(doc, "div", "xl-ad-hint", "提前关闭将无法获得奖励");
  const close = element(doc, "button", "xl-ad-close", "关闭");
  close.setAttribute("type", "button");
  // Only reports the click. The veil stays up until dispose(), so each further click before that
  // calls onClose again.
  close.addEventListener("click", () => onClose());

  count.append(secondsEl, unit);
  // The order is the stacking order: these layers are all absolutely positioned without a z-index,
  // so later ones paint over earlier ones. Mist lies between the far and near hills, and the count
  // comes last to stay readable on top.
  screen.append(
    element(doc, "div", "xl-ad-far"),
    element(doc, "div", "xl-ad-mist"),
    element(doc, "div", "xl-ad-near"),
    count,
  );
  bar.append(fill);
  card.append(title, screen, bar, hint, close);
  veil.append(card);
  doc.body.appendChild(veil);

  // Turns seconds left into the share already played. With 30 seconds in total and 12 left, (30 -
  // 12) / 30 gives 60%.
  const progress = (left: number): void => {
    fill.style.width = `${Math.round(((seconds - left) / seconds) * 100)}%`;
  };

  return {
    // Clamped for both the number and the bar, so a late tick of -1 shows 0 and a full bar instead
    // of a width above 100%.
    countdown(secondsLeft: number): void {
      secondsEl.textContent = String(Math.max(0, secondsLeft));
      progress(Math.max(0, secondsLeft));
    },
    // Has to come after the last countdown(), which would write a number over the reward sign
    // again. The close button keeps its listener, so the same onClose serves an early close and a
    // finished one; the caller must tell them apart.
    finished(): void {
      card.classList.add("xl-ad-done");
      title.textContent = "观看完毕";
      secondsEl.textContent = "赏";
      // The reward is paid at the close, so the words promise it rather than report it.
      unit.textContent = "关闭后领取奖励";
      hint.textContent = "点击关闭，奖励随即发放";
      // Zero is the time left, not the width, so this fills the bar to 100%.
      progress(0);
    },
    // Takes the card and its listeners out along with the veil. A second call does nothing, as
    // removing a detached element has no effect.
    dispose(): void {
      veil.remove();
    },
  };
}
