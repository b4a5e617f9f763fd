/*
 * Runs scene switches through G_Scene.jumpScene on a running game and checks the cover, the
 * timing, the launch and the state left behind. A test starts a scene with onScene, hooks
 * watchSwitch on before the jump where it needs the event record, then lets the driver move time
 * on. G_Scene.loadSceneName serves as the busy mark: it holds the target's name during a switch
 * and is null once another may start. The driver in d is shared with the afterEach, which hands it
 * to finish.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { G_Alert, G_Popup, G_Scene } from "../../../src/engine/Core";
import { director, DirectorEvent, loader, type Node, Sprite } from "../../../src/platform";
import type { Driver } from "../../support/driver";
import { finish, frames, onScene, popupPrefab } from "./fixture";

/** Director events of a switch, with the game time they came at. */
function watchSwitch(d: Driver) {
  const events: { what: string; at: number }[] = [];
  const t0 = Date.now();
  // An object of its own as the listeners' target lets a single targetOff drop both, without
  // touching listeners that others have on the director.
  const target = {};
  director.on(
    DirectorEvent.BEFORE_SCENE_LOADING,
    () => events.push({ what: "loading", at: Date.now() - t0 }),
    target,
  );
  director.on(
    DirectorEvent.AFTER_SCENE_LAUNCH,
    () => events.push({ what: "launched", at: Date.now() - t0 }),
    target,
  );
  return {
    events,
    done: () => director.targetOff(target),
    // Looks through the recorded events, not for a new one, so it also succeeds when the launch
    // came before the call. It gives up after 3000 ms.
    launched: () => d.until(() => events.some((e) => e.what === "launched"), 3000, "the launch"),
  };
}

/**
 * The spy still calls the real loader, so loads go through while their paths are recorded.
 */
const fetchedPaths = () => vi.spyOn(loader, "load");

describe("scene switching", () => {
  let d: Driver | undefined;
  afterEach(() => {
    // Spies go first, so finish works with the real loader, director and console. Its result is
    // returned so that vitest waits for it if it is a promise.
    vi.restoreAllMocks();
    return finish(d);
  });

  it("switches without a cover: preloads, loads, and rebuilds popups and alerts on the new scene", async () => {
    d = await onScene("SceneMain");
    // Kept before the jump, because G_Alert.alertBox points at another node once the new scene is
    // up.
    const oldBox = G_Alert.alertBox;
    const w = watchSwitch(d);
    G_Scene.jumpScene("SceneExperience");
    expect(d.find("Canvas/loading")).toBeNull();
    // Already set when jumpScene returns, before any frame has run.
    expect(G_Scene.loadSceneName).toBe("SceneExperience");
    await w.launched();
    w.done();
    expect(w.events.map((e) => e.what)).toEqual(["loading", "launched"]);
    expect(director.getScene()?.name).toBe("SceneExperience");
    expect(G_Scene.loadSceneName).toBeNull();

    expect(oldBox?.isValid).toBe(false);
    const box = G_Alert.alertBox as Node;
    expect(box.parent).toBe(director.getScene());
    // Above the Canvas, so alerts cover popups and the cover.
    expect(box.getSiblingIndex()).toBeGreaterThan(d.get("Canvas").getSiblingIndex());
    // Opening a popup after the launch shows that popups are attached to the new scene's Canvas,
    // not to the one that went away.
    G_Popup.open(popupPrefab);
    expect(G_Popup.getPopupById(0)?.parent).toBe(d.get("Canvas"));
  });

  it("covers a switch with a black, touch-taking cover and a turning spinner", async () => {
    d = await onScene("SceneMain");
    G_Scene.jumpScene("SceneExperience", true);
    const cover = d.get("Canvas/loading");
    expect(cover.getSiblingIndex()).toBe(d.get("Canvas").childrenCount - 1);
    expect([cover.width, cover.height]).toEqual([1500, 2668]);
    expect(cover.color).toMatchObject({ r: 0, g: 0, b: 0 });
    expect(cover.getComponent(Sprite)?.spriteFrame).toBe(frames.single);
    const spinner = d.get("Canvas/loading/load_progress");
    expect(spinner.getComponent(Sprite)?.spriteFrame).toBe(frames.loading);
    // The scene's button below cannot be tapped while the cover is up.
    const hit = d.hitAt(375, 667);
    // The spinner is a child of the cover, so a hit on either one means the touch did not reach
    // the scene.
    expect(hit === cover || hit?.parent === cover).toBe(true);
    const a0 = spinner.angle;
    await d.advance(250);
    // A quarter turn, clockwise, every quarter second.
    expect(spinner.angle - a0).toBeCloseTo(-90, 5);
  });

  it("waits at least 300 ms behind the cover and fetches the home scene whatever the target", async () => {
    d = await onScene("SceneMain");
    const load = fetchedPaths();
    const w = watchSwitch(d);
    G_Scene.jumpScene("SceneExperience", true);
    // Read straight after the jump: the one load so far is the home scene's, although the target
    // is SceneExperience.
    expect(load.mock.calls.map((c) => c[0])).toEqual(["scenes/SceneMain"]);
    // At 280 ms not even the loading event may have come, which shows that the wait precedes the
    // load and not just the launch.
    await d.advance(280);
    expect(w.events).toEqual([]);
    await w.launched();
    w.done();
    expect(w.events[0].at).toBeGreaterThanOrEqual(300);
    expect(director.getScene()?.name).toBe("SceneExperience");
    expect(d.find("Canvas/loading")).toBeNull();
  });

  describe("while the new scene loads", () => {
    /** Holds every launch until the test lets it go, as the page does until pictures are in. */
    function holdLaunches() {
      const held: (() => void)[] = [];
      // Keeping the ready callback instead of calling it leaves the new scene built but not
      // launched. Calling held[0]() later lets it launch.
      director.setLaunchGate((_scene, ready) => held.push(ready));
      return held;
    }
    // The gate belongs to the shared director, so one that launches at once is put back. Otherwise
    // a later switch would wait for a callback that nobody calls.
    afterEach(() => director.setLaunchGate((_scene, ready) => ready()));

    it("keeps the cover up, turning and taking touches, over the emptied Canvas until the launch", async () => {
      d = await onScene("SceneMain");
      const held = holdLaunches();
      const old = director.getScene();
      const w = watchSwitch(d);
      G_Scene.jumpScene("SceneExperience", true);
      // Looked up while the cover is still under the Canvas. The cover moves to the scene itself
      // when loading starts, so this path stops working and the cover is then reached as the
      // spinner's parent.
      const spinner = d.get("Canvas/loading/load_progress");
      await d.until(() => held.length === 1, 3000, "the built scene");
      const cover = spinner.parent as Node;
      // The old Canvas went with the load's start; the cover sits above it, centred as before.
      expect(w.events.map((e) => e.what)).toEqual(["loading"]);
      expect(d.get("Canvas").children).toEqual([]);
      expect(cover.parent).toBe(old);
      expect(cover.getSiblingIndex()).toBe((old as Node).childrenCount - 1);
      expect(cover.convertToWorldSpaceAR()).toEqual(d.get("Canvas").convertToWorldSpaceAR());
      const hit = d.hitAt(375, 667);
      expect(hit === cover || hit?.parent === cover).toBe(true);
      const a0 = spinner.angle;
      await d.advance(250);
      expect(spinner.angle - a0).toBeCloseTo(-90, 5);
      expect(director.getScene()).toBe(old);

      held[0]();
      await w.launched();
      w.done();
      expect(director.getScene()?.name).toBe("SceneExperience");
      // The cover must be destroyed and must not have been carried over, neither to the new
      // scene's root nor to its Canvas.
      expect([cover.isValid, d.find("loading"), d.find("Canvas/loading")]).toEqual([false, null, null]);
      expect(G_Scene.loadSceneName).toBeNull();
    });

    it("launches once however often the gate opens, and not at all after a reset", async () => {
      d = await onScene("SceneMain");
      const held = holdLaunches();
      const launched = vi.fn();
      director.loadScene("SceneOther", launched);
      await d.until(() => held.length === 1, 3000, "the built scene");
      held[0]();
      held[0]();
      await d.frames(1);
      expect(launched).toHaveBeenCalledTimes(1);
      expect(director.getScene()?.name).toBe("SceneOther");

      director.loadScene("SceneMain", launched);
      await d.until(() => held.length === 2, 3000, "the second built scene");
      // A second switch is refused while the first waits at the gate.
      vi.spyOn(console, "warn").mockImplementation(() => {});
      expect(director.loadScene("SceneOther")).toBe(false);
      director.reset();
      // Opening the gate of a load that the reset dropped must do nothing: the callback count
      // stays at 1 and no scene is running.
      held[1]();
      expect(launched).toHaveBeenCalledTimes(1);
      expect(director.getScene()).toBeNull();
    });
  });

  it("goes on with the switch when its preparation fails", async () => {
    // With SceneMain missing, the covered jump's fetch of the home scene cannot succeed, yet the
    // target must launch and the busy mark must clear.
    d = await onScene("SceneOther", { sceneMainMissing: true });
    G_Scene.jumpScene("SceneExperience", true);
    await d.until(() => director.getScene()?.name === "SceneExperience", 3000, "the target");
    expect(G_Scene.loadSceneName).toBeNull();
  });

  it("ignores a switch requested while another is under way", async () => {
    d = await onScene("SceneMain");
    const w = watchSwitch(d);
    G_Scene.jumpScene("SceneExperience", true);
    G_Scene.jumpScene("SceneOther");
    G_Scene.jumpScene("SceneOther", true);
    expect(d.get("Canvas").children.filter((c) => c.name === "loading")).toHaveLength(1);
    await w.launched();
    // Extra time after the launch, so that a request that had been queued instead of dropped would
    // show up as more events.
    await d.advance(500);
    w.done();
    expect(director.getScene()?.name).toBe("SceneExperience");
    expect(w.events.map((e) => e.what)).toEqual(["loading", "launched"]);
    // Idle again: the next request is taken.
    G_Scene.jumpScene("SceneOther");
    await d.until(() => director.getScene()?.name === "SceneOther", 3000, "the next switch");
  });

  it("frees itself when the director will not start the load", async () => {
    d = await onScene("SceneMain");
    G_Scene.jumpScene("SceneOther", true);
    // Someone else's load is under way when the switch is ready.
    vi.spyOn(director, "loadScene").mockReturnValue(false);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await d.advance(400);
    expect(G_Scene.loadSceneName).toBeNull();
    await d.frames(1);
    expect(d.find("Canvas/loading")).toBeNull();
    // Brings back the real loadScene, or the next jump would be refused as well.
    vi.restoreAllMocks();
    G_Scene.jumpScene("SceneOther");
    await d.until(() => director.getScene()?.name === "SceneOther", 3000, "the next switch");
  });
});
