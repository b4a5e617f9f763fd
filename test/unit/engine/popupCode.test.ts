// Popups whose panel code is not in when they are asked for: each opens once, when its code
// comes, on the scene it was asked on; a failed fetch is logged and the next ask fetches again.

import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { Engine } from "../../../src/engine/Core";
import { PopupMgr } from "../../../src/engine/manager/PopupMgr";
import {
  definePrefab,
  director,
  loader,
  Node,
  Prefab,
  registerComponent,
  Scene,
  type SceneProvider,
} from "../../../src/platform";
import type { PopupData } from "../../../src/views/popup/PitemBase";
import { PitemBase } from "../../../src/views/popup/PitemBase";
import { ResBase } from "../../../src/views/ResBase";

/** The manager's double-tap lock. */
const LOCK_MS = 100;

/**
 * Keeps every data object it is handed, so a test can tell both what arrived and how many times.
 */
class LatePanel extends PitemBase {
  handed: PopupData[] = [];
  override initData(data: PopupData): void {
    this.handed.push(data);
  }
}

/**
 * Components are registered by name, so each panel gets a new one and cannot find a class that an
 * earlier test registered.
 */
let serial = 0;

/**
 * The promise's executor runs at once, so the real functions have replaced the placeholders before
 * the object is returned.
 */
function deferred() {
  let resolve = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A panel prefab whose code registers its component when the test lets a fetch arrive, or fails
 * it. Each fetch is settled in turn, whether the test settles it before or after it starts.
 */
function latePanel() {
  const name = `LatePanel${++serial}`;
  // A separate subclass per panel gives every name its own class, while looking a component up by
  // LatePanel still finds it.
  const cls = class extends LatePanel {};
  const fetches: ReturnType<typeof deferred>[] = [];
  // Creates the fetch at an index on first use, from whichever side comes first. That lets a test
  // settle a fetch before the manager has started it.
  const fetch = (i: number) => (fetches[i] ??= deferred());
  let imports = 0;
  let settled = 0;
  // Every call takes the next index, so the counter also tells how many fetches were started.
  // Settling counts separately, so a failure uses up fetch 0 and the next arrival settles fetch 1.
  const code = () => fetch(imports++).promise;
  const prefab = new Prefab(
    `prefabs/${name}`,
    definePrefab({ name, components: [{ type: name }], children: [{ name: "mask" }] }, { code }),
    new Map(),
  );
  return {
    prefab,
    imports: () => imports,
    arrive: () => {
      // Registration comes before the promise resolves, because whoever waits on it builds the
      // panel next and needs its component by then.
      registerComponent(name, cls);
      fetch(settled++).resolve();
    },
    fail: (e: Error) => fetch(settled++).reject(e),
  };
}

const scenes: SceneProvider = {
  preload: (_name, _progress, done) => done(null),
  create(name, _skip, done) {
    const scene = new Scene(name);
    scene.addChild(new Node("Canvas"));
    done(null, scene);
  },
};

/**
 * The provider gives every scene an empty Canvas, so its children are exactly the popups opened
 * there.
 */
const canvas = () => director.getScene()!.getChildByName("Canvas")!;
const shown = () => canvas().children.map((c) => c.name);
/** The code's promise callbacks, the open they let through, and the loader going idle. */
const settle = async () => {
  await loader.whenIdle();
  await Promise.resolve();
};

let log: Mock<(...values: unknown[]) => void>;
let table: ResBase;
let popups: PopupMgr;

beforeEach(() => {
  vi.useFakeTimers();
  director.reset();
  director.setSceneProvider(scenes);
  log = vi.fn();
  table = new ResBase();
  // The manager is made and initialised before the first scene loads, and each test gets its own,
  // so popup ids start from 0 again.
  popups = new PopupMgr({ bus: Engine, log, load: { getResBase: table } });
  popups.init();
  director.loadScene("SceneFirst");
});

afterEach(() => {
  // Takes the old manager's listeners off the director, so it does not react to scene changes in
  // the next test.
  director.targetOff(popups);
  director.reset();
  vi.useRealTimers();
});

describe("a popup asked for before its code is in", () => {
  it("opens when the code comes, with the id and data a ready popup gets; later opens are immediate", async () => {
    const late = latePanel();
    const data = { option: 2 };
    const onOpened = vi.fn();
    popups.open(late.prefab, data, onOpened);
    expect(shown()).toEqual([]);
    // A popup that is still waiting takes no place in the list, which leaves id 0 free for it when
    // the code arrives.
    expect(popups.getPopupList().size).toBe(0);

    late.arrive();
    await settle();
    expect(shown()).toEqual([late.prefab.data.root.name]);
    const node = popups.getPopupById(0)!;
    // One frame has to run before the panel's data and the opened callback are checked.
    director.tick(0.02);
    expect((node.getComponent(LatePanel) as LatePanel).handed).toEqual([data]);
    expect(onOpened).toHaveBeenCalledWith(node);

    vi.advanceTimersByTime(LOCK_MS);
    // No settling follows this open, so the popup has to appear within the call itself. The import
    // count staying at 1 shows that the code was not fetched again.
    popups.open(late.prefab, null);
    expect([...popups.getPopupList().keys()]).toEqual([0, 1]);
    expect(late.imports()).toBe(1);
  });

  // The two gaps test different guards. After 10 ms the tap lock is still on; after 150 ms it has
  // run out, and only the request already waiting for the code can stop a second popup.
  it.each([
    ["two taps inside the lock", 10],
    ["a tap, and another after the lock with the code still on its way", LOCK_MS + 50],
  ])("%s: one popup", async (_what, gapMs) => {
    const late = latePanel();
    popups.open(late.prefab, null);
    vi.advanceTimersByTime(gapMs);
    popups.open(late.prefab, null);
    late.arrive();
    await settle();
    expect(shown()).toHaveLength(1);
    expect(late.imports()).toBe(1);
  });

  // Leaving a scene drops the request made on it. Asking again on the new scene opens one popup
  // there, using the fetch already on its way, so the import count is 1 in both cases.
  it.each([
    ["opens nothing", false, 0],
    ["opens only where it is asked again", true, 1],
  ])("after a scene switch while the code is on its way, it %s", async (_what, askAgain, popupsThere) => {
    const late = latePanel();
    popups.open(late.prefab, null);
    director.loadScene("SceneSecond");
    vi.advanceTimersByTime(LOCK_MS);
    if (askAgain) popups.open(late.prefab, null);
    late.arrive();
    await settle();
    expect(director.getScene()!.name).toBe("SceneSecond");
    expect(shown()).toHaveLength(popupsThere);
    expect(popups.getPopupList().size).toBe(popupsThere);
    expect(late.imports()).toBe(1);

    vi.advanceTimersByTime(LOCK_MS);
    // With the code in, this open adds exactly one popup at once, so the dropped request has left
    // nothing behind that blocks the panel.
    popups.open(late.prefab, null);
    expect(shown()).toHaveLength(popupsThere + 1);
  });

  it("a failed fetch is logged and opens nothing; the next tap fetches again and opens", async () => {
    const late = latePanel();
    popups.open(late.prefab, null);
    late.fail(new Error("offline"));
    await settle();
    expect(shown()).toEqual([]);
    expect(log).toHaveBeenCalledWith("弹出框代码加载错误>>", expect.objectContaining({ message: "offline" }));

    vi.advanceTimersByTime(LOCK_MS);
    popups.open(late.prefab, null);
    // This settles the second fetch, since the failure used up the first. The failed promise must
    // not be kept, or this tap would fail again without a new import.
    late.arrive();
    await settle();
    expect(shown()).toHaveLength(1);
    expect(late.imports()).toBe(2);
  });
});
