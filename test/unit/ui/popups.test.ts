// Unit tests of the popup manager: ids, the open lock, opening and closing.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine, G_Audio, G_Popup } from "../../../src/engine/Core";
import { LogMgr } from "../../../src/engine/manager/LogMgr";
import { ORDER } from "../../../src/models/ModelType";
import {
  BlockInputEvents,
  currentAudioEngine,
  director,
  type Node,
  SilentAudio,
  Sprite,
  setAudioEngine,
} from "../../../src/platform";
import { PitemBase } from "../../../src/views/popup/PitemBase";
import type { Driver } from "../../support/driver";
import {
  bareMaskPrefab,
  clickClip,
  finish,
  frames,
  HEARD_EVENT,
  maskLessPrefab,
  onScene,
  popupPrefab,
  TestPanel,
  testBus,
} from "./fixture";

const panelOf = (node: Node) => node.getComponent(TestPanel) as TestPanel;

/**
 * Opens the usual popup and finds its node by comparing the popup list before and after. An open
 * dropped by the lock adds nothing and throws here, so tests wait 150 ms between two calls.
 */
function openOne(data: Parameters<typeof G_Popup.open>[1] = null, onOpened?: (n: Node) => void): Node {
  let opened: Node | null = null;
  const before = new Set(G_Popup.getPopupList().values());
  G_Popup.open(popupPrefab, data, onOpened);
  for (const n of G_Popup.getPopupList().values()) if (!before.has(n)) opened = n;
  if (!opened) throw new Error("no popup opened");
  return opened;
}

describe("popup ids and the open lock", () => {
  let d: Driver | undefined;
  afterEach(() => finish(d));

  it.each([
    { gapMs: 50, opened: 1 },
    { gapMs: 99, opened: 1 },
    { gapMs: 100, opened: 2 },
    { gapMs: 150, opened: 2 },
  ])("two opens $gapMs ms apart open $opened", async ({ gapMs, opened }) => {
    // The lock lasts 100 ms with its end open: a second call at 99 ms is dropped, one at 100 ms
    // goes through.
    d = await onScene("SceneMain");
    const callbacks: number[] = [];
    G_Popup.open(popupPrefab, null, () => callbacks.push(1));
    // Moves the fake clock itself, so the gap between the two calls is exact to the millisecond.
    vi.advanceTimersByTime(gapMs);
    G_Popup.open(popupPrefab, null, () => callbacks.push(2));
    await d.frames(1);
    // The callbacks come with the panels' start, hence the frame before this check. The keys show
    // the ids handed out, in order.
    expect([...G_Popup.getPopupList().keys()]).toEqual(opened === 1 ? [0] : [0, 1]);
    // A dropped open gets no callback either.
    expect(callbacks).toEqual(opened === 1 ? [1] : [1, 2]);
  });

  it("numbers popups from 0 in every scene and empties the old Canvas on a switch", async () => {
    d = await onScene("SceneMain");
    const first = openOne();
    await d.advance(150);
    const second = openOne();
    expect([panelOf(first).id, panelOf(second).id]).toEqual([0, 1]);
    // Held on to, because the director answers with the new scene once the switch is done.
    const oldScene = director.getScene();
    director.loadScene("SceneOther");
    // The whole old Canvas content goes at once, the scene's own buttons included.
    expect(oldScene?.getChildByName("Canvas")?.children).toHaveLength(0);
    // Checked without waiting: the list is emptied within the `loadScene` call, before the new
    // scene is up.
    expect(G_Popup.getPopupList().size).toBe(0);
    await d.until(() => director.getScene()?.name === "SceneOther");
    await d.advance(150);
    const third = openOne();
    expect(panelOf(third).id).toBe(0);
    // The popup hangs on the new scene's Canvas, so the manager does not hold on to the old one.
    expect(third.parent).toBe(d.find("Canvas"));
    expect([first.isValid, second.isValid]).toEqual([false, false]);
  });
});

describe("opening a popup", () => {
  let d: Driver | undefined;
  afterEach(() => finish(d));

  it("hands the data over in the panel's start, after open has returned", async () => {
    d = await onScene("SceneMain");
    const seen: string[] = [];
    const data = { type: 3, fubenName: "青云山" };
    // The callback can compare with `node` only because it runs a frame later. Called during
    // `openOne`, it would read the constant before it is set and throw.
    const node = openOne(data, (n) => {
      seen.push("opened");
      expect(n).toBe(node);
    });
    const panel = panelOf(node);
    expect(panel.log).toEqual([]);
    expect(seen).toEqual([]);
    await d.frames(1);
    // Data and callback come inside the start notice, before the rest of the panel's start.
    expect(panel.log).toEqual(["initData", "start"]);
    expect(seen).toEqual(["opened"]);
    // The very object passed to `open`, not a copy, so the panel and the caller share it.
    expect(panel.received).toBe(data);
    expect(panel.data).toBe(data);
    // More frames bring no second hand-over and no second start.
    await d.frames(3);
    expect(panel.log).toEqual(["initData", "start"]);
  });

  it("gives a popup without data no initData but still calls back", async () => {
    d = await onScene("SceneMain");
    const opened = vi.fn();
    const node = openOne(null, opened);
    await d.frames(1);
    expect(panelOf(node).log).toEqual(["start"]);
    expect(opened).toHaveBeenCalledWith(node);
  });

  it("ignores start notices of nested panels and of other popups", async () => {
    d = await onScene("SceneMain");
    const node = openOne({ type: 7 });
    const panel = panelOf(node);
    // The popup has id 0 and has not started, so it is still waiting for its notice. None of these
    // carries that id: taking any of them for its own would hand the data over too early.
    for (const notice of [{}, { id: undefined }, { id: 5 }]) Engine.emit(ORDER.POPUPMGR_START, notice);
    expect(panel.received).toBeNull();
    await d.frames(1);
    // The nested page's own start (no id) ran too; the popup got its data once.
    expect(node.getChildByName("inner")?.getComponent(PitemBase)?.id).toBeUndefined();
    expect(panel.log.filter((s) => s === "initData")).toHaveLength(1);
  });

  it("pops in from half size with back-out easing, or appears at once", async () => {
    d = await onScene("SceneMain");
    const animated = openOne();
    // Half size is set at once, before any frame has run.
    expect(animated.scale).toBe(0.5);
    await d.advance(200);
    // Back-out overshoots before it settles.
    expect(animated.scale).toBeGreaterThan(1);
    // 350 ms in all, by which time the overshoot has settled to exactly 1.
    await d.advance(150);
    expect(animated.scale).toBe(1);
    // The last argument turns the animation off. `openOne` cannot pass it, so the popup is fetched
    // by its id, which is 1 because the first popup is still open.
    G_Popup.open(popupPrefab, null, null, false);
    expect(G_Popup.getPopupById(1)?.scale).toBe(1);
  });

  it("makes the popup modal: its mask covers twice the window and takes every touch", async () => {
    d = await onScene("SceneMain");
    const node = openOne();
    // Lets the pop-in finish first, as the mask is a child of the popup and is scaled along with
    // it.
    await d.advance(400);
    const mask = node.getChildByName("mask") as Node;
    // Twice the 750 by 1334 window in both directions.
    expect([mask.width, mask.height]).toEqual([1500, 2668]);
    // The scene's own button at the centre, and the far corners, are all under the mask.
    for (const [x, y] of [
      [375, 667],
      [1, 1],
      [749, 1333],
    ]) {
      expect(d.hitAt(x, y)).toBe(mask);
    }
    // The prefab's own dimming stays as it was.
    expect(mask.opacity).toBe(120);
  });

  it("dims a bare mask with the black picture and blocks touches through it", async () => {
    d = await onScene("SceneMain");
    G_Popup.open(bareMaskPrefab);
    const mask = G_Popup.getPopupById(0)?.getChildByName("mask") as Node;
    expect(mask.getComponent(BlockInputEvents)).not.toBeNull();
    expect(mask.getComponent(Sprite)?.spriteFrame).toBe(frames.single);
    expect(mask.color).toMatchObject({ r: 0, g: 0, b: 0 });
    // The manager's own dimming for a bare mask, against the 120 that the usual prefab brings and
    // keeps.
    expect(mask.opacity).toBe(160);
    await d.advance(400);
    expect(d.hitAt(375, 667)).toBe(mask);
  });

  it.each([
    { what: "a prefab without a mask", line: "弹出框没有遮罩层!", opens: true },
    { what: "no popup parent", line: "弹出框没有父节点!", opens: false },
  ])("logs $what", async ({ line, opens }) => {
    d = await onScene("SceneMain");
    const lines: unknown[][] = [];
    // Collects the log lines on the prototype, so the manager's existing logger is caught too.
    vi.spyOn(LogMgr.prototype, "log").mockImplementation((...v: unknown[]) => void lines.push(v));
    if (!opens) {
      // A scene that fails to load leaves no Canvas to open on.
      vi.spyOn(console, "error").mockImplementation(() => {});
      director.loadScene("SceneNowhere");
    }
    G_Popup.open(opens ? maskLessPrefab : popupPrefab);
    expect(lines).toContainEqual([line]);
    // A missing mask is only logged and the popup opens all the same. Without a parent nothing is
    // opened or listed.
    expect(G_Popup.getPopupList().size).toBe(opens ? 1 : 0);
    // Settles before the spies are lifted, so that the failed load still meets the silenced
    // console.
    await d.settle();
    vi.restoreAllMocks();
  });
});

describe("closing a popup", () => {
  let d: Driver | undefined;
  afterEach(() => finish(d));

  it("closes from its close button: detached, destroyed, deaf to the bus, timers stopped", async () => {
    d = await onScene("SceneMain");
    const cancels: unknown[] = [];
    const listener = {};
    // The listener object is the subscription's target, so `targetOff` below takes away this
    // test's handler and leaves the others on the bus.
    Engine.on(ORDER.POPUPMGR_BTN_CANCEL, (p: unknown) => cancels.push(p), listener);
    const node = openOne();
    const panel = panelOf(node);
    await d.advance(2500);
    testBus.emit(HEARD_EVENT);
    // 2500 ms hold two full beats of the panel's 1000 ms interval.
    expect([panel.heard, panel.ticks]).toEqual([1, 2]);

    await d.tap("Canvas/test_popup/btnClose");
    Engine.targetOff(listener);
    // The cancel notice names the popup by id, here the first and only one.
    expect(cancels).toEqual([{ id: 0 }]);
    expect(node.parent).toBeNull();
    expect(G_Popup.getPopupById(0)).toBeNull();
    // The panel never unsubscribes itself, so a count that stays at 1 shows that closing did it.
    testBus.emit(HEARD_EVENT);
    expect(panel.heard).toBe(1);
    // Enough time for three more beats if the interval were alive. `onDestroy` clears it, so this
    // also depends on the node being destroyed and not just detached.
    await d.advance(3000);
    expect(panel.ticks).toBe(2);
    expect(node.isValid).toBe(false);
    expect(panel.log).toEqual(["start", "disable", "destroy"]);
    // The scene below takes touches again.
    expect(d.hitAt(375, 667)).toBe(d.find("Canvas/btnScene"));
  });

  it("closes an id once; a second close and an unknown id do nothing", async () => {
    d = await onScene("SceneMain");
    const node = openOne();
    await d.advance(150);
    const other = openOne();
    await d.frames(1);
    G_Popup.closePopupById(0);
    // Neither the repeated id nor the unknown one may throw or touch the other popup. A single
    // "disable" in the log shows that the first popup was taken down once.
    G_Popup.closePopupById(0);
    G_Popup.closePopupById(42);
    expect([...G_Popup.getPopupList().keys()]).toEqual([1]);
    expect(panelOf(node).log.filter((s) => s === "disable")).toHaveLength(1);
    expect(other.parent).toBe(d.find("Canvas"));
  });

  it("drops the hand-over of a popup closed or swept away before it started", async () => {
    d = await onScene("SceneMain");
    const opened = vi.fn();
    // Closed before any frame has run, so the panel has not started and its data is still waiting
    // to be handed over.
    const closed = panelOf(openOne({ type: 1 }, opened));
    G_Popup.closePopupById(0);
    // The manager's wait for the start notice goes with the popup. Left on the bus, it would keep
    // listening for a panel that can no longer start.
    expect(Engine.hasEventListener(ORDER.POPUPMGR_START)).toBe(false);
    await d.advance(150);
    const swept = panelOf(openOne({ type: 2 }, opened));
    director.loadScene("SceneOther");
    expect(Engine.hasEventListener(ORDER.POPUPMGR_START)).toBe(false);
    await d.until(() => director.getScene()?.name === "SceneOther");
    await d.frames(2);
    expect(opened).not.toHaveBeenCalled();
    // No "start" and no "initData", yet both panels are still disabled and destroyed, so clean-up
    // must not count on `start` having run.
    expect([closed.log, swept.log]).toEqual([
      ["disable", "destroy"],
      ["disable", "destroy"],
    ]);
  });

  it("sweeps an open popup away on a scene switch like a close", async () => {
    d = await onScene("SceneMain");
    const node = openOne();
    const panel = panelOf(node);
    await d.advance(1500);
    director.loadScene("SceneOther");
    // Sent while the new scene is still loading: the swept panel is already deaf, so `heard` stays
    // at 0.
    testBus.emit(HEARD_EVENT);
    await d.until(() => director.getScene()?.name === "SceneOther");
    await d.advance(3000);
    // One beat from the 1500 ms before the switch, and none from the 3000 ms after it.
    expect([panel.heard, panel.ticks]).toEqual([0, 1]);
    expect(panel.log).toEqual(["start", "disable", "destroy"]);
  });

  it("plays the click sound as an effect", async () => {
    d = await onScene("SceneMain");
    const audio = new SilentAudio();
    const before = currentAudioEngine();
    setAudioEngine(audio);
    // Set here because with effects off the audio manager plays nothing, and an earlier change to
    // the shared manager would carry over.
    G_Audio.isEnableEffect = true;
    panelOf(openOne()).defaultClickEffect();
    // The engine goes back before the check, so a failure does not leave the silent one in place.
    setAudioEngine(before);
    expect(audio.played.map((p) => [p.path, p.loop])).toEqual([[clickClip.path, false]]);
  });
});
