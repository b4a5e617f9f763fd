// The new-player guide through real taps: the story, the rebirth animation and the eight pointing
// steps on a tall and a short phone, its end kept over a restart, the saved steps it resumes
// from, and taps outside the hole that do nothing.

import { afterEach, describe, expect, it } from "vitest";
import { CONFIG_GAME } from "../../src/models/ModelType";
import { MemoryStorage } from "../../src/platform/storage";
import type { Node } from "../../src/platform/engine/node";
import { type Driver, pathOf } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";

/**
 * Plays the new-player guide against a booted game and reads its progress from the user record's
 * guideID, a pair of step id and status. Status false means the step is showing or running; status
 * true means it was tapped and the guide waits for the condition of the next one. One long test
 * walks from the story to the end state 11 and then boots again on the same storage. The later
 * tests start from records made by savedAt, so they reach a middle step without playing up to it.
 * Booted games go into a shared list that is stopped after each test.
 */
const KEY = CONFIG_GAME.dataKey;
const OVERLAY = "guideListen/guide";
const HOLE_BTN = `${OVERLAY}/nextStepBtn`;
const REBIRTH = "prefabs/zhuangsheng";
const BACK = "Canvas/bottomNode/backBtn";
const PHONES = [
  { name: "a tall phone", frame: { width: 390, height: 844 } },
  { name: "a short phone", frame: { width: 360, height: 640 } },
];

/**
 * Filled by home() and emptied after each test. A test that stops a game itself must also take it
 * off the list, or it would be stopped a second time.
 */
let games: HomeGame[] = [];
afterEach(() => {
  for (const g of games) g.d.stop();
  games = [];
});

/**
 * The caller's options are spread last, so they override the newPlayer default. The game is listed
 * before the caller gets it, so a failing assertion still leaves it to be stopped.
 */
async function home(opts: Parameters<typeof bootToHome>[0] = {}): Promise<HomeGame> {
  const g = await bootToHome({ newPlayer: true, ...opts });
  games.push(g);
  return g;
}

/**
 * Copies the pair, so a value taken now does not follow later changes of the live record.
 */
const state = (g: HomeGame) => ({ ...g.user.guideID });

/** Until the rebirth lands beside the guide, a short stand-in plays its part: it blocks every touch. */
async function withRebirthAnimation(g: HomeGame): Promise<void> {
  const { assetCatalog } = await import("../../src/game/catalog");
  const catalog = assetCatalog();
  // A catalogue that already has the prefab is left as it is, and the test then runs with the real
  // animation.
  if (catalog.modules?.[REBIRTH]) return;
  // The clip has no opacity keys, so it changes nothing on screen; what counts is its 3 second
  // length, which lets the step end when playing ends.
  const clip = { name: "zhuansheng", duration: 3, wrapMode: "normal", curves: { "": { opacity: [] } } };
  const prefab = {
    kind: "prefab",
    root: {
      name: "zhuangsheng_new",
      width: 800,
      height: 1650,
      components: [{ type: "BlockInputEvents" }],
      children: [
        {
          name: "zhuanshen_animation",
          components: [{ type: "Animation", props: { playOnLoad: true, clips: [clip] } }],
        },
      ],
    },
  };
  // Must run before the guide asks for the prefab at step 2. The running story leaves time for
  // that, because the swap is made right after boot. The other modules are carried over, so later
  // scenes and panels still load.
  g.d.h.loader.loader.setCatalog({
    ...catalog,
    modules: { ...catalog.modules, [REBIRTH]: () => Promise.resolve({ default: prefab }) },
  });
}

function shown(d: Driver, path: string): boolean {
  // A missing node counts as not shown, so a false result covers both an absent node and an
  // inactive one.
  return d.find(path)?.activeInHierarchy ?? false;
}

/** The hole's rectangle in world space lies centred on the node, with the margin round it. */
function expectHoleOver(d: Driver, target: Node): void {
  // Both centres are taken through the driver and may differ by less than 1 on either axis. The
  // width check lets the hole be wider than its target by whatever margin the guide adds.
  const mask = d.get(`${OVERLAY}/guideMask`);
  const c = d.centre(mask);
  const t = d.centre(target);
  expect(Math.abs(c.x - t.x)).toBeLessThan(1);
  expect(Math.abs(c.y - t.y)).toBeLessThan(1);
  expect(mask.width).toBeGreaterThanOrEqual(target.width);
}

/** Taps the framed control's centre, which must land on the button laid over the hole. */
async function tapHole(d: Driver, targetPath: string): Promise<void> {
  const target = d.get(targetPath);
  expectHoleOver(d, target);
  const p = d.centre(target);
  // The hit test comes before the tap, because the tap goes to a point and not to a node. Whatever
  // lies on top there receives it, and this proves that it is the guide's button and not the
  // control underneath.
  const hit = d.hitAt(p.x, p.y);
  // With nothing under the point, hit stays null and fails the comparison, instead of pathOf being
  // called on null.
  expect(hit && pathOf(hit)).toBe(HOLE_BTN);
  await d.tapAt(p.x, p.y);
}

function hint(d: Driver): string {
  return d.label(`${OVERLAY}/dialogBox/dialogBoxText`);
}

/** The popup root that carries a panel component. */
function panel(g: HomeGame, name: string): Node | null {
  // Returns the first match in the popup list's order. Searching by component spares the tests
  // from knowing the popup's node name.
  for (const node of g.core.G_Popup.getPopupList().values()) if (node.getComponent(name)) return node;
  return null;
}

async function untilStep(g: HomeGame, id: number, status = false, ms = 20000): Promise<void> {
  // Id and status must match in the same check: {8, false} is the claim being framed, while {8,
  // true} is the wait for the full bar. The time limit is given per call because steps that wait
  // for a fight or a filling bar take far longer than a tap.
  await g.d.until(
    () => g.user.guideID.id === id && g.user.guideID.status === status,
    ms,
    `guide step {${id}, ${status}}`,
  );
}

describe.each(PHONES)("a new player on $name", ({ frame }) => {
  it("is led through every step by taps in the hole, and the guide ends for good", async () => {
    const storage = new MemoryStorage();
    const g = await home({ frame, storage });
    const { d } = g;
    await withRebirthAnimation(g);

    // The story: it covers the screen and takes every touch until it ends by itself.
    await untilStep(g, 1, false, 2000);
    await d.frames(2);
    const story = d.get(`${OVERLAY}/bgStory`);
    expect(story.activeInHierarchy).toBe(true);
    expect(Math.abs(d.centre(story).y - d.centre(d.get("Canvas")).y)).toBeLessThan(1);
    expect(story.height).toBeGreaterThanOrEqual(d.get("Canvas").height);
    const practice = d.centre(d.get("Canvas/bottomNode/practiceBtn"));
    // The point is the practice button's own centre, so the story being hit there proves that it
    // lies above the home screen. The timer flag below then confirms that the tap did not reach
    // the button.
    expect(pathOf(d.hitAt(practice.x, practice.y)!)).toBe(`${OVERLAY}/bgStory`);
    await d.tapAt(practice.x, practice.y);
    expect(g.user.practiceTimerState).toBe(false);
    const words = [0, 1, 2, 3].map((i) => d.label(`${OVERLAY}/bgStory/words/word${i}`));
    expect(words.every((w) => w.length > 20)).toBe(true);
    // Brackets the story's length: it still runs 10.5 s after the tap, and step 2 must come within
    // the next 0.6 + 1 s, so by 12.1 s.
    await d.advance(10500);
    expect(state(g)).toEqual({ id: 1, status: false });
    await d.advance(600);

    // The rebirth animation takes the screen next and gives it back when it has played.
    await untilStep(g, 2, false, 1000);
    // The step id can change before the prefab is in the tree, so the node is awaited separately.
    await d.until(
      () => d.find(`${OVERLAY}/rebornAnim/zhuangsheng_new`) !== null,
      2000,
      "the rebirth animation",
    );
    expect(shown(d, `${OVERLAY}/bgStory`)).toBe(false);
    // The same point as under the story is probed again, to show that touches stay blocked while
    // one cover replaces the other.
    const blocker = d.hitAt(practice.x, practice.y);
    expect(blocker && pathOf(blocker)).toBe(`${OVERLAY}/rebornAnim/zhuangsheng_new`);
    await untilStep(g, 3, false, 12000);
    // Accepts a node that is gone from the tree as well as one that is found but already
    // destroyed.
    expect(d.find(`${OVERLAY}/rebornAnim/zhuangsheng_new`)?.isValid ?? false).toBe(false);

    // Practice.
    await d.frames(1);
    expect(hint(d)).toBe("道友，唯有勤加修炼，方能成仙。");
    expect(shown(d, `${OVERLAY}/guide_finger`)).toBe(true);
    await tapHole(d, "Canvas/bottomNode/practiceBtn");
    // The tap landed on the guide's button, yet practice started, so the guide passes the action
    // on to the framed control. The same flag was false after the tap on the story.
    expect(g.user.practiceTimerState).toBe(true);

    // The trip.
    await untilStep(g, 4);
    await tapHole(d, "Canvas/bottomNode/menu3/experienceBtn");
    // Step 5 frames a node of the trip scene, so the scene change is awaited first. The overlay's
    // path does not begin at Canvas and is used unchanged in both scenes.
    await d.until(() => d.h.director.director.getScene()?.name === "SceneExperience", 5000, "the trip");
    await untilStep(g, 5);
    await d.frames(1);
    await tapHole(d, "Canvas/map/bg/item0");

    // Stage 101's trial panel and its start.
    await untilStep(g, 6);
    // Kept for the whole trial: the start, claim and close buttons are all addressed through this
    // one popup root.
    const trial = panel(g, "PitemTryPractice")!;
    await d.frames(30);
    await tapHole(d, `${pathOf(trial)}/normalP/startBtn`);
    // The start tap takes the mask away; it comes back at step 7 over the battle strip.
    expect(shown(d, `${OVERLAY}/guideMask`)).toBe(false);

    // The first fight: the strip shows through the hole, with no finger and no button over it.
    await untilStep(g, 7);
    await d.frames(1);
    expectHoleOver(d, d.get("Canvas/topBaseBg/battleMask"));
    expect(shown(d, `${OVERLAY}/guide_finger`)).toBe(false);
    expect(shown(d, HOLE_BTN)).toBe(false);
    const strip = d.centre(d.get("Canvas/topBaseBg/battleMask"));
    const under = d.hitAt(strip.x, strip.y);
    // Nothing at all under the point is fine, and so is a node of the game. Only a hit inside the
    // overlay fails, since the strip must not be covered by the guide here.
    expect(under === null || !pathOf(under).startsWith(OVERLAY)).toBe(true);

    // The spoils: the first weapon is in, and the claim empties the stage's spoils.
    await untilStep(g, 8, false, 60000);
    expect(g.user.equipLvList[0]).toBe(1);
    await d.frames(1);
    await tapHole(d, `${pathOf(trial)}/canAutoP/receiveBtn`);
    // A stage without an entry and a stage with an empty list both count as claimed.
    expect(g.user.copyList[101] ?? []).toEqual([]);
    expect(shown(d, `${OVERLAY}/guideMask`)).toBe(false);

    // Home again; the tribulation waits for a full bar, then closes every popup and frames its button.
    await d.tap(`${pathOf(trial)}/closeBtn`);
    await d.frames(30);
    await d.tap(BACK);
    await d.until(() => d.h.director.director.getScene()?.name === "SceneMain", 5000, "the home screen");
    // The bar is still filling from the practice the guide began: a panel opened meanwhile is closed.
    expect(state(g)).toEqual({ id: 8, status: true });
    // Opened on purpose: the popup list is then not empty beforehand, so its size of 0 at step 9
    // shows that the guide closed the panel.
    await d.tap("Canvas/bottomNode/menu2/breathingBtn");
    await d.until(() => panel(g, "PitemBreathing") !== null, 2000, "the breathing panel");
    await untilStep(g, 9, false, 90000);
    expect(g.core.G_Popup.getPopupList().size).toBe(0);
    // The hint and the hole are read 450 ms after the step begins; the saved tribulation test
    // below waits the same time.
    await d.advance(450);
    expect(hint(d)).toBe("渡劫是每个修仙者必经的关卡，渡劫成功便可进入下一个境界。");
    await tapHole(d, "Canvas/bottomNode/menu3/crossBtn");

    // The tribulation panel's roll.
    await untilStep(g, 10, false, 5000);
    const cross = panel(g, "PitemCrossRobbery")!;
    await d.frames(30);
    await tapHole(d, `${pathOf(cross)}/dujie/enableNode/dujieBtn`);
    await d.until(() => g.user.guideID.id === 11, 2000, "the end");
    // The whole guideListen root is gone at the end. During a mere wait between steps only its
    // guide child is absent.
    expect(d.find("guideListen")).toBeNull();
    // The roll goes on after the guide has ended, so its result is read 19 s later: the player
    // must stand at level 2.
    await d.advance(19000);
    expect(g.user.level).toBe(2);

    // A restart: a fresh poller that stays idle, and no overlay.
    await d.advance(2500);
    d.stop();
    // The first game is already stopped, so it leaves the list before home() adds the second one.
    games = [];
    const again = await home({ frame, storage });
    await again.d.advance(3000);
    expect(state(again)).toEqual({ id: 11, status: false });
    expect(again.d.find(OVERLAY)).toBeNull();
  }, 60000);
});

type Entry = { data: Record<string, unknown>; expireTime: number };

/** A returning player's stored record, with its guide at a saved step. */
let fresh: Entry | null = null;
/**
 * Makes the base record once, by booting a game that is not a new player's and letting it run 2.5
 * s so that the record is in storage. Later calls reuse it, which saves a boot per test.
 */
async function savedAt(
  guide: { id: number; status: boolean },
  change: (r: Record<string, unknown>) => void = () => {},
) {
  if (!fresh) {
    const storage = new MemoryStorage();
    const first = await bootToHome({ storage });
    await first.d.advance(2500);
    first.d.stop();
    fresh = JSON.parse(storage.getItem(KEY)!) as Entry;
  }
  // A deep copy keeps one test's guide step and changes out of the next test's record.
  const entry = structuredClone(fresh);
  entry.data.guideID = guide;
  // Runs after the guide step is set, so a caller's change sees the finished data and has the last
  // word.
  change(entry.data);
  const storage = new MemoryStorage();
  storage.setItem(KEY, JSON.stringify(entry));
  return storage;
}

/**
 * Puts 6000 into the record's addExp, enough for step 9 to come within 2 s of the start instead of
 * after a long practice.
 */
const fullBar = (r: Record<string, unknown>) => (r.addExp = 6000);

describe("a start from a saved step", () => {
  // What the first polls of the run make of each saved state, and what the home screen then shows.
  const CASES: [string, { id: number; status: boolean }, { id: number; status: boolean }, string | null][] = [
    ["the story that was showing plays again", { id: 1, status: false }, { id: 1, status: false }, "bgStory"],
    [
      "practice that was framed is framed again",
      { id: 3, status: false },
      { id: 3, status: false },
      "guideMask",
    ],
    [
      "the trip that was framed is framed again",
      { id: 4, status: false },
      { id: 4, status: false },
      "guideMask",
    ],
    [
      "the stage button, shown elsewhere, waits for the trip",
      { id: 5, status: false },
      { id: 4, status: true },
      null,
    ],
    ["the trial start waits for the trip", { id: 6, status: false }, { id: 4, status: true }, null],
    ["a tapped stage button waits for the trip", { id: 5, status: true }, { id: 4, status: true }, null],
    ["a tapped trial start waits for the trip", { id: 6, status: true }, { id: 4, status: true }, null],
    ["the fight waits for the weapon", { id: 7, status: false }, { id: 7, status: false }, null],
    ["the unclaimed spoils stay in the panel", { id: 8, status: false }, { id: 8, status: true }, null],
    [
      "the home tribulation button waits for a full bar",
      { id: 9, status: false },
      { id: 8, status: true },
      null,
    ],
    [
      "a tapped tribulation button waits for a full bar",
      { id: 9, status: true },
      { id: 8, status: true },
      null,
    ],
    ["the panel's roll waits for a full bar", { id: 10, status: false }, { id: 8, status: true }, null],
  ];

  it.each(CASES)("%s", async (_, saved, resumed, part) => {
    const g = await home({ storage: await savedAt(saved) });
    await g.d.advance(1000);
    // A step whose target is not on the home screen falls back to the last wait that leads to it:
    // {6, false} becomes {4, true}, since the trial panel is reached by the trip, and {9, true}
    // becomes {8, true} until the bar is full.
    expect(state(g)).toEqual(resumed);
    // A null part means that no overlay may exist at all, while the guideListen root checked below
    // stays active to watch for the condition.
    if (part === null) expect(g.d.find(OVERLAY)).toBeNull();
    else expect(shown(g.d, `${OVERLAY}/${part}`)).toBe(true);
    expect(shown(g.d, "guideListen")).toBe(true);
  });

  it("a rebirth that was playing plays again and leads on to practice", async () => {
    const g = await home({ storage: await savedAt({ id: 2, status: false }) });
    await untilStep(g, 3, false, 15000);
    await g.d.frames(1);
    expectHoleOver(g.d, g.d.get("Canvas/bottomNode/practiceBtn"));
  });

  it("a finished last step ends the guide at the first poll", async () => {
    const g = await home({ storage: await savedAt({ id: 10, status: true }) });
    await g.d.advance(500);
    expect(state(g)).toEqual({ id: 11, status: false });
    expect(g.d.find("guideListen")).toBeNull();
  });

  it("a saved tribulation step with a full bar frames the tribulation button again", async () => {
    // Step 10 frames a button inside a panel that is closed after a start, so the guide goes back
    // to step 9, whose button opens it. With the bar not full, the same saved step gives {8, true}
    // in the table above.
    const g = await home({ storage: await savedAt({ id: 10, status: false }, fullBar) });
    await untilStep(g, 9, false, 2000);
    await g.d.advance(450);
    expectHoleOver(g.d, g.d.get("Canvas/bottomNode/menu3/crossBtn"));
  });

  it("the trip, taken by the player, frames the first stage; the hole then moves to the panel it opens", async () => {
    const g = await home({ storage: await savedAt({ id: 5, status: true }) });
    await g.d.advance(500);
    // A plain tap, not tapHole: the guide is waiting at {4, true} and frames nothing yet.
    await g.d.tap("Canvas/bottomNode/menu3/experienceBtn");
    await untilStep(g, 5, false, 5000);
    await g.d.frames(1);
    await tapHole(g.d, "Canvas/map/bg/item0");
    await g.d.advance(300);
    const p = g.d.centre(g.d.get("Canvas/map/bg/item0"));
    // The stage button's centre now lies under the dimming, because the hole has moved to the
    // panel. A quick second tap there must not open a second trial panel, which the count below
    // checks.
    expect(pathOf(g.d.hitAt(p.x, p.y)!)).toBe(`${OVERLAY}/guideMask/dim`);
    await g.d.tapAt(p.x, p.y);
    await g.d.advance(1000);
    const trials = [...g.core.G_Popup.getPopupList().values()].filter((n) =>
      n.getComponent("PitemTryPractice"),
    );
    expect(trials).toHaveLength(1);
    expect(state(g)).toEqual({ id: 6, status: false });
  });
});

describe("a tap outside the hole", () => {
  const OUTSIDE: [string, string][] = [
    ["the trip button", "Canvas/bottomNode/menu3/experienceBtn"],
    ["the tribulation button", "Canvas/bottomNode/menu3/crossBtn"],
    ["the breathing button", "Canvas/bottomNode/menu2/breathingBtn"],
    ["the hint box", `${OVERLAY}/dialogBox`],
  ];

  it.each(OUTSIDE)("on %s is taken by the dimming and does nothing", async (_, path) => {
    const g = await home({ storage: await savedAt({ id: 3, status: false }) });
    await g.d.advance(500);
    // Confirms that practice is framed before the tap, so the test cannot pass merely because the
    // guide had not started.
    expect(state(g)).toEqual({ id: 3, status: false });
    const p = g.d.centre(g.d.get(path));
    const hit = g.d.hitAt(p.x, p.y);
    // For the hint box this also shows that the box takes no touches itself: the hit goes to the
    // dimming.
    expect(hit && pathOf(hit)).toBe(`${OVERLAY}/guideMask/dim`);
    await g.d.tapAt(p.x, p.y);
    // Leaves half a second for a delayed effect. The checks then cover a scene change by the trip
    // button, a popup by the other two, and a started practice.
    await g.d.advance(500);
    expect(g.d.h.director.director.getScene()?.name).toBe("SceneMain");
    expect(g.core.G_Popup.getPopupList().size).toBe(0);
    expect(g.user.practiceTimerState).toBe(false);
    expect(state(g)).toEqual({ id: 3, status: false });
  });
});
