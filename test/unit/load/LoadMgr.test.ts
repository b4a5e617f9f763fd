/*
 * Drives G_Load through its start-up stages and its later loads by path, against a small catalog
 * built in memory and handed to the shared loader. A start-up test sets the catalog, calls init
 * and waits until the loads settle. Progress and completion events are gathered by Engine
 * listeners and console lines by a spy, and the tests compare these records with the expected
 * sequence. G_Load, loader and Engine are shared between tests, so records are cleared before each
 * one and listeners removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, G_Load } from "../../../src/engine/Core";
import { CONFIG_KEY, type LoadingProgress, ORDER } from "../../../src/models/ModelType";
import {
  type AssetCatalog,
  Component,
  definePrefab,
  director,
  loader,
  Node,
  type NodeData,
  prefabRef,
  registerComponent,
  Scene,
  Sprite,
  SpriteFrame,
  spriteRef,
} from "../../../src/platform";

/**
 * The order of these names also serves as the expected order of the loaded tables, and their
 * number as the expected total of the second stage.
 */
const TABLES = Object.values(CONFIG_KEY);

interface FakeOptions {
  /** Items stage 1 loads in all: the prefab, its spinner picture and as many more pictures as it takes. */
  resBaseItems?: number;
  /** "missing": no such path; "bare": a prefab without the resource table component. */
  resBase?: "missing" | "bare";
  /**
   * The named table gets no entry in the catalog, so loading it fails as an unknown path.
   */
  missingTable?: string;
}

/** A catalog whose resource table brings a given number of pictures, and small tables. */
function fakeCatalog(opts: FakeOptions = {}): AssetCatalog {
  // The prefab and its spinner picture already make two items, so 150 items need 148 more
  // pictures.
  const pictures = Array.from({ length: (opts.resBaseItems ?? 4) - 2 }, (_, i) => `ui/dep_${i}`);
  // Each picture sits on a child's sprite, which makes it a dependency that is loaded and counted
  // together with the prefab.
  const children: NodeData[] = pictures.map((path, i) => ({
    name: `dep_${i}`,
    components: [{ type: "Sprite", props: { spriteFrame: spriteRef(path) } }],
  }));
  const modules: NonNullable<AssetCatalog["modules"]> = {
    "prefabs/ResBase": async () =>
      definePrefab({
        name: "ResBase",
        components: [{ type: "ResBase", props: { loading: spriteRef("ui/loading") } }],
        children,
      }),
    "prefabs/plain": async () => definePrefab({ name: "plain" }),
  };
  if (opts.resBase === "missing") delete modules["prefabs/ResBase"];
  if (opts.resBase === "bare") modules["prefabs/ResBase"] = async () => definePrefab({ name: "ResBase" });
  for (const name of TABLES) {
    // Each table holds its own name, so a table stored under the wrong name would show up in the
    // comparison.
    if (name !== opts.missingTable) modules["config/" + name] = async () => ({ "1": { name } });
  }
  const sprites: NonNullable<AssetCatalog["sprites"]> = { "ui/loading": { w: 8, h: 8 } };
  for (const path of [...pictures, "ui/a", "ui/b"]) sprites[path] = { w: 4, h: 4 };
  return { modules, sprites };
}

/**
 * A zero timer fires after the promise callbacks already waiting, so those have run once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets every load in flight, and any load it starts in turn, finish. */
async function settleLoads(): Promise<void> {
  // One wait is not enough: a finished load may start the next one in its callback, after the
  // loader was idle. Flushing gives that callback its turn before the next round waits again.
  for (let i = 0; i < 3; i++) {
    await loader.whenIdle();
    await flush();
  }
}

/**
 * Serves only as the identity of the subscriber, so that one targetOff call removes every handler,
 * including those added inside a test.
 */
const listener = {};
let notices: LoadingProgress[];
let completions: number;
let logged: unknown[][];

beforeEach(() => {
  notices = [];
  completions = 0;
  Engine.on(ORDER.LOADMGR_LOADING, (p: LoadingProgress) => notices.push(p), listener);
  Engine.on(ORDER.LOADMGR_COMPLETE, () => completions++, listener);
  logged = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void logged.push(args));
  director.reset();
});

afterEach(() => {
  Engine.targetOff(listener);
  vi.restoreAllMocks();
});

/** The diagnostic lines written through the game's log, without their tag. */
const logLines = () => logged.filter((a) => a[0] === "[ENGINE]").map((a) => a.slice(1));

async function runInit(opts: FakeOptions = {}): Promise<void> {
  // The catalog has to be in place first, since init starts asking for assets.
  loader.setCatalog(fakeCatalog(opts));
  G_Load.init();
  await settleLoads();
}

/**
 * Both ends are included: counted(1, 3, 600) gives 1, 2 and 3 of 600.
 */
const counted = (from: number, to: number, total: number): LoadingProgress[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ crt: from + i, total }));

describe("start-up loading", () => {
  // The total reads 600 until the count reaches it, then becomes the real number: of 700 items,
  // the 599th reports 599 of 600 and the 600th reports 600 of 700. A stage with 150 items
  // therefore ends at 150 of 600.
  it.each([
    { items: 150, stage1: counted(1, 150, 600) },
    { items: 700, stage1: [...counted(1, 599, 600), ...counted(600, 700, 700)] },
  ])("reports the table prefab of $items items against at least 600", async ({ items, stage1 }) => {
    await runInit({ resBaseItems: items });
    expect(notices).toEqual([...stage1, ...counted(1, TABLES.length, TABLES.length)]);
  });

  it("completes once, after the tables, with the table and the tables in order", async () => {
    let tablesAtCompletion: string[] = [];
    // This reads the cache at the moment of the event. Looking only afterwards would not reveal a
    // completion sent before the tables were stored.
    Engine.on(
      ORDER.LOADMGR_COMPLETE,
      () => (tablesAtCompletion = G_Load.getConfigCache().map((a) => a.name)),
      listener,
    );
    await runInit();
    expect(completions).toBe(1);
    expect(tablesAtCompletion).toEqual(TABLES);
    expect(G_Load.getConfigCache().map((a) => a.json)).toEqual(TABLES.map((name) => ({ "1": { name } })));
    expect(G_Load.getResBase.loading?.path).toBe("ui/loading");
    expect(G_Load.loadCount).toBe(2);
    expect(logged).toContainEqual(["LoadMgr init"]);
  });

  // In the first case the path is unknown; in the second the prefab loads but carries no ResBase
  // component. Both end in the same log line, and the table stage runs regardless.
  it.each([
    { failing: "the table prefab is missing", opts: { resBase: "missing" } },
    { failing: "the table prefab has no table", opts: { resBase: "bare" } },
  ] as const)("never completes when $failing, yet loads the tables", async ({ opts }) => {
    await runInit(opts);
    expect(completions).toBe(0);
    expect(logLines().map((l) => l[0])).toContain("基础素材 加载错误>>");
    // The filter drops stage 1 notices, which count against 600, and leaves those of the 14
    // tables.
    expect(notices.filter((n) => n.total === TABLES.length)).toEqual(counted(1, 14, 14));
    expect(G_Load.getConfigCache()).toHaveLength(TABLES.length);
  });

  it("asks for the tables and the home scene at once, and still reports stage after stage", async () => {
    const catalog = fakeCatalog({ resBaseItems: 4 });
    const modules = catalog.modules ?? {};
    const asked: string[] = [];
    let release = () => {};
    // The gate keeps the resource table pending until release is called, while every other load
    // may finish.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const resBase = modules["prefabs/ResBase"];
    const noted = Object.fromEntries(
      Object.entries({ ...modules, "scenes/SceneMain": async () => ({ name: "not a scene" }) }).map(
        ([path, load]) => [
          path,
          async () => {
            // The path is noted before any waiting, so a load held at the gate counts as asked for
            // too.
            asked.push(path);
            if (load === resBase) await gate;
            return load();
          },
        ],
      ),
    );
    loader.setCatalog({ ...catalog, modules: noted });
    G_Load.init();
    // settleLoads would not return here, because the loader cannot become idle while the gate is
    // closed.
    await flush();
    // The resource table is still on its way.
    expect(notices).toEqual([]);
    expect(asked.sort()).toEqual(
      ["prefabs/ResBase", "scenes/SceneMain", ...TABLES.map((t) => "config/" + t)].sort(),
    );
    release();
    await settleLoads();
    // The tables were requested before the gate opened, yet their notices come after the four of
    // the resource table.
    expect(notices).toEqual([...counted(1, 4, 600), ...counted(1, TABLES.length, TABLES.length)]);
    expect(completions).toBe(1);
  });

  it("never completes when a table fails", async () => {
    // One missing table out of fourteen is enough to hold back the completion event.
    await runInit({ missingTable: "roleGrow" });
    expect(completions).toBe(0);
    const line = logLines().find((l) => l[0] === "Config加载错误>>");
    expect(String(line?.[1])).toContain("config/roleGrow");
  });
});

describe("after the home screen", () => {
  it("makes the panels' code and the cover's pictures ready once the page is idle after the home scene launches, and only then", async () => {
    class LoadTestShop extends Component {}
    const catalog = fakeCatalog();
    const modules = catalog.modules ?? {};
    const imports = { shop: 0, drug: 0 };
    const panel = (name: "shop" | "drug") =>
      definePrefab(
        { name, components: [{ type: "LoadTestShop" }] },
        {
          // The code part of a prefab is a separate function, so loading the prefab leaves the
          // counter at 0 until somebody asks for its code.
          code: async () => {
            imports[name]++;
            registerComponent("LoadTestShop", LoadTestShop);
          },
        },
      );
    modules["prefabs/shop"] = async () => panel("shop");
    modules["prefabs/drug"] = async () => panel("drug");
    modules["prefabs/ResBase"] = async () =>
      definePrefab({
        name: "ResBase",
        components: [
          {
            type: "ResBase",
            props: {
              loading: spriteRef("ui/loading"),
              popup_shop: prefabRef("prefabs/shop"),
              popup_drug: prefabRef("prefabs/drug"),
            },
          },
        ],
      });
    loader.setCatalog(catalog);
    director.setSceneProvider({
      preload: (_name, _progress, done) => done(null),
      create: (name, _skip, done) => done(null, new Scene(name)),
    });
    const soon: string[] = [];
    // The second argument marks pictures that will be needed soon; only those are recorded.
    loader.onSpriteFrame((frame, isSoon) => void (isSoon && soon.push(frame.path)));
    // Fake timers must be in place before init, so that the wait for an idle page runs only when
    // the test advances time. settleLoads is no use meanwhile, as its own timer would never fire.
    vi.useFakeTimers();
    try {
      G_Load.init();
      await vi.runAllTimersAsync();
      const { popup_shop: shop, popup_drug: drug } = G_Load.getResBase;

      // Launching another scene and letting all timers run must start nothing; only the home scene
      // triggers the preparation.
      director.loadScene("SceneExperience");
      await vi.runAllTimersAsync();
      director.loadScene("SceneMain");
      // No timer has run since the home scene was requested, so the counters prove that the work
      // waits for the idle page.
      expect([imports.shop, imports.drug, soon.length]).toEqual([0, 0, 0]);

      await vi.runAllTimersAsync();
      await loader.whenIdle();
      expect([imports.shop, imports.drug]).toEqual([1, 1]);
      expect([shop && loader.hasCode(shop), drug && loader.hasCode(drug)]).toEqual([true, true]);
      expect(soon).toEqual(["ui/loading"]);
    } finally {
      // Both resets stand in the finally block, so a failed expectation cannot leave the listener
      // or the fake clock to later tests.
      loader.onSpriteFrame(null);
      vi.useRealTimers();
    }
  });
});

describe("path loads", () => {
  beforeEach(() => {
    loader.setCatalog(fakeCatalog());
    // The record of loaded paths lives on the shared G_Load and would otherwise still hold entries
    // of earlier tests.
    G_Load.loadCache.clear();
  });

  const spriteNode = (): [Node, Sprite] => {
    const node = new Node("icon");
    const sprite = node.addComponent(Sprite) as Sprite;
    return [node, sprite];
  };

  it("puts the picture on the node and records every load, repeats included", async () => {
    const [node, sprite] = spriteNode();
    const [other, otherSprite] = spriteNode();
    // Without a key the path is filed under "default", and asking twice leaves two entries.
    G_Load.loadSF2Node("ui/a", node);
    G_Load.loadSF2Node("ui/a", node);
    G_Load.loadSF2Node("ui/b", other, "shop");
    await settleLoads();
    expect([sprite.spriteFrame?.path, otherSprite.spriteFrame?.path]).toEqual(["ui/a", "ui/b"]);
    expect(G_Load.loadCache.get("default")).toEqual(["ui/a", "ui/a"]);
    expect(G_Load.loadCache.get("shop")).toEqual(["ui/b"]);
  });

  it("adds one instance as the last child, then hands over the prefab", async () => {
    const parent = new Node("parent");
    parent.addChild(new Node("first"));
    const seen: string[] = [];
    G_Load.loadPrefab2Node("prefabs/plain", parent, (prefab) => {
      // The children are read inside the callback, which shows that the instance was already
      // attached when the prefab was handed over.
      seen.push(`${prefab.path} with ${parent.children.map((c) => c.name).join(",")}`);
    });
    G_Load.loadPrefab2Node2("prefabs/plain", (prefab) => seen.push(`bare ${prefab.path}`));
    await settleLoads();
    expect(seen).toEqual(["prefabs/plain with first,plain", "bare prefabs/plain"]);
    expect(parent.children).toHaveLength(2);
    expect(G_Load.loadCache.get("default")).toEqual(["prefabs/plain", "prefabs/plain"]);
  });

  // Of the three loaders, this table passes an error callback only to loadPrefab2Node, so only
  // that row expects a "failed" entry; the other two just log.
  it.each([
    {
      loader: "loadSF2Node",
      start: (node: Node) => G_Load.loadSF2Node("ui/none", node),
    },
    {
      loader: "loadPrefab2Node",
      start: (node: Node, calls: string[]) =>
        G_Load.loadPrefab2Node(
          "prefabs/none",
          node,
          () => calls.push("loaded"),
          undefined,
          (err) => calls.push(`failed: ${err.message}`),
        ),
    },
    {
      loader: "loadPrefab2Node2",
      start: (_node: Node, calls: string[]) =>
        G_Load.loadPrefab2Node2("prefabs/none", () => calls.push("loaded")),
    },
  ])("$loader of a path that does not exist logs it and changes nothing", async ({ loader: name, start }) => {
    const [node, sprite] = spriteNode();
    // A picture set beforehand shows that a failed load keeps the old one and does not blank the
    // sprite.
    const before = new SpriteFrame("ui/before", 1, 1);
    sprite.spriteFrame = before;
    const calls: string[] = [];
    start(node, calls);
    await settleLoads();
    expect(logLines().map((l) => l[0])).toEqual(["加载错误>>"]);
    expect(calls).toEqual(name === "loadPrefab2Node" ? ['failed: unknown asset path "prefabs/none"'] : []);
    expect(sprite.spriteFrame).toBe(before);
    expect(node.children).toHaveLength(0);
    // A failed path is not recorded, and not even its key is created.
    expect(G_Load.loadCache.size).toBe(0);
  });

  it("a load that ends after its node was destroyed only records the path", async () => {
    const [node, sprite] = spriteNode();
    const parent = new Node("parent");
    let called = false;
    G_Load.loadSF2Node("ui/a", node);
    G_Load.loadPrefab2Node("prefabs/plain", parent, () => (called = true));
    // The nodes are destroyed while both loads are still under way, and the tick lets the director
    // finish the destruction before the results arrive.
    node.destroy();
    parent.destroy();
    director.tick(0.02);
    await settleLoads();
    expect(sprite.spriteFrame).toBeNull();
    expect(parent.children).toHaveLength(0);
    expect(called).toBe(false);
    // The assets did arrive, so their paths are recorded and cleanLoadCache can still release
    // them.
    expect(G_Load.loadCache.get("default")).toEqual(["ui/a", "prefabs/plain"]);
  });

  it("releases what was recorded under a key and keeps the record", async () => {
    const [node] = spriteNode();
    G_Load.loadSF2Node("ui/a", node, "panel");
    await settleLoads();
    // The frame is fetched before the release, so that the object itself can be checked as well as
    // the loader's answer.
    const frame = loader.get("ui/a", SpriteFrame);
    G_Load.cleanLoadCache("panel");
    expect(frame?.isValid).toBe(false);
    expect(loader.get("ui/a", SpriteFrame)).toBeNull();
    // The entry outlives the release, so loadCache tells what was loaded under a key, not what is
    // still in memory.
    expect(G_Load.loadCache.get("panel")).toEqual(["ui/a"]);
  });
});
