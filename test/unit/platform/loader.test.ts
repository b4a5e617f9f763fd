/*
 * Checks the asset loader against small in-memory catalogs whose modules arrive after chosen
 * delays, so that order of arrival, caching and failure can be tested without a network. A catalog
 * lists lazy module imports along with manifests of sprites and sounds; the loader turns its
 * entries into assets and follows the references found inside prefabs. Most tests set a catalog on
 * a new loader and go through a helper that turns the callback style into a promise. Later groups
 * cover prefetching, which announces pictures but caches nothing, and prefabs whose component code
 * is imported separately from their data.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../src/platform/components";
import {
  type Asset,
  type AssetCatalog,
  type AssetType,
  AudioClip,
  Component,
  instantiate,
  JsonAsset,
  keyByAssetPath,
  Loader,
  Prefab,
  registerComponent,
  SpriteFrame,
} from "../../../src/platform/engine";
import { audioRef, definePrefab, nodeRef, prefabRef, spriteRef } from "../../../src/platform/engine/prefab";

/**
 * Holds lists of assets, so one prefab using it can refer to many assets of several kinds. The
 * tests use it to build dependency trees.
 */
class ResTable extends Component {
  popups: Prefab[] = [];
  sounds: AudioClip[] = [];
  pictures: SpriteFrame[] = [];
}
registerComponent("LoaderTestResTable", ResTable);

/**
 * Waits on a real timer. With the default of 0 it still lets timers that were set earlier for the
 * same time fire first.
 */
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** A lazy module import that resolves after `ms`. */
const later =
  <T>(value: T, ms = 0) =>
  () =>
    new Promise<{ default: T }>((r) => setTimeout(() => r({ default: value }), ms));

/**
 * A prefab with a single picture reference. A path that the catalog does not list makes a prefab
 * that imports well but lacks a dependency.
 */
const withSprite = (name: string, path: string) =>
  definePrefab({ name, components: [{ type: "Sprite", props: { spriteFrame: spriteRef(path) } }] });

/**
 * The icon refers to ui/a directly and to ui/c in a child, and its import takes 2 ms, so ui/c is
 * discovered late. Given modules are added to the standard ones or replace them by path, whereas a
 * key in extra replaces that whole part of the catalog.
 */
function catalog(modules: AssetCatalog["modules"] = {}, extra: Partial<AssetCatalog> = {}): AssetCatalog {
  return {
    modules: {
      "prefabs/icon": later(
        definePrefab({
          name: "icon",
          components: [{ type: "Sprite", props: { spriteFrame: spriteRef("ui/a") } }],
          children: [
            { name: "glow", components: [{ type: "Sprite", props: { spriteFrame: spriteRef("ui/c") } }] },
          ],
        }),
        2,
      ),
      "config/drug": later({ "201": { name: "聚气丹" } }),
      ...modules,
    },
    sprites: {
      "ui/a": { w: 10, h: 20 },
      "ui/b": { w: 30, h: 40, slice: [1, 2, 3, 4] },
      "ui/c": { w: 5, h: 5 },
    },
    sounds: { "sound/s1.mp3": { duration: 0.4 } },
    ...extra,
  };
}

function load<T extends Asset>(loader: Loader, path: string, type: AssetType<T>) {
  const progress: [number, number][] = [];
  // The promise does not reject when a load fails: the error is handed over as a value next to the
  // progress seen so far, so tests can check both.
  return new Promise<{ err: Error | null; asset: T | null; progress: [number, number][] }>((resolve) =>
    loader.load(
      path,
      type,
      (d, k) => progress.push([d, k]),
      (err, asset) => resolve({ err, asset, progress }),
    ),
  );
}

describe("loader", () => {
  it("reports items done out of a known count that grows as dependencies are found", async () => {
    const loader = new Loader();
    const resBase = definePrefab({
      name: "ResBase",
      components: [
        {
          type: "LoaderTestResTable",
          props: {
            popups: [prefabRef("prefabs/icon")],
            sounds: [audioRef("sound/s1.mp3")],
            pictures: [spriteRef("ui/a"), spriteRef("ui/b")],
          },
        },
      ],
    });
    loader.setCatalog(catalog({ "prefabs/ResBase": later(resBase) }));
    const { err, asset, progress } = await load(loader, "prefabs/ResBase", Prefab);
    expect(err).toBeNull();
    // ResBase, its four references, then the icon's own ui/c once the icon is in (ui/a is shared).
    expect(progress.map(([d]) => d)).toEqual([1, 2, 3, 4, 5, 6]);
    // The first report already counts the prefab and its four direct references. The sixth item
    // joins the total when the icon's own content is known.
    expect(progress[0]).toEqual([1, 5]);
    expect(progress[progress.length - 1]).toEqual([6, 6]);
    // The total may grow while loading but must not shrink.
    for (let i = 1; i < progress.length; i++)
      expect(progress[i][1]).toBeGreaterThanOrEqual(progress[i - 1][1]);
    // Dependencies are kept under a key of kind and path, so assets of different kinds cannot
    // collide.
    expect(asset?.dependencies.get("prefab:prefabs/icon")).toBeInstanceOf(Prefab);
  });

  it("tells its sprite-frame listener of each frame it makes, once, prefab dependencies included", async () => {
    const loader = new Loader();
    loader.setCatalog(catalog());
    const seen: string[] = [];
    loader.onSpriteFrame((f) => seen.push(f.path));
    await load(loader, "prefabs/icon", Prefab);
    // ui/a was already made as a dependency of the icon, so this load finds it there and must not
    // announce it a second time.
    await load(loader, "ui/a", SpriteFrame);
    expect(seen.sort()).toEqual(["ui/a", "ui/c"]);
  });

  describe("prefetching a tree", () => {
    // ui/a is reached twice, directly and through the icon, and ui/c through the icon alone. The
    // tree therefore shows both that nested prefabs are followed and that nothing is told twice.
    const home = definePrefab({
      name: "home",
      components: [
        {
          type: "LoaderTestResTable",
          props: { popups: [prefabRef("prefabs/icon")], pictures: [spriteRef("ui/b"), spriteRef("ui/a")] },
        },
      ],
    });

    /** The catalog with the home prefab, picture addresses, and every module import noted. */
    function counted(imports: string[], modules: AssetCatalog["modules"] = {}): AssetCatalog {
      const base = catalog({ "prefabs/home": later(home), ...modules });
      const noted = Object.entries(base.modules ?? {}).map(([path, load]) => [
        path,
        () => {
          // Noted when the import is called, not when it resolves, so a second import of the same
          // module would show up as a duplicate even while the first is still in flight.
          imports.push(path);
          return load();
        },
      ]);
      return {
        ...base,
        modules: Object.fromEntries(noted) as AssetCatalog["modules"],
        spriteUrls: { "ui/a": "/a.svg", "ui/b": "/b.svg", "ui/c": "/c.svg" },
      };
    }

    it("tells of every picture of the tree once, as wanted soon, and caches nothing", async () => {
      const imports: string[] = [];
      const loader = new Loader();
      loader.setCatalog(counted(imports));
      const seen: [string, string | null, boolean][] = [];
      loader.onSpriteFrame((f, soon) => seen.push([f.path, f.url, soon]));
      loader.prefetch("prefab", "prefabs/home");
      // Long enough for the home prefab and then the icon's 2 ms import, which starts after it.
      await tick(10);
      expect(seen.sort()).toEqual([
        ["ui/a", "/a.svg", true],
        ["ui/b", "/b.svg", true],
        ["ui/c", "/c.svg", true],
      ]);
      expect(imports.sort()).toEqual(["prefabs/home", "prefabs/icon"]);
      // Prefetching warms up imports and pictures, but an asset counts as loaded only through a
      // real load, so each lookup answers null.
      for (const [path, type] of [
        ["prefabs/home", Prefab],
        ["prefabs/icon", Prefab],
        ["ui/a", SpriteFrame],
      ] as const)
        expect(loader.get(path, type as AssetType<Asset>), path).toBeNull();
    });

    it("tells of a picture asked for alone, as wanted soon", async () => {
      const loader = new Loader();
      loader.setCatalog(counted([]));
      const seen: [string, string | null, boolean][] = [];
      loader.onSpriteFrame((f, soon) => seen.push([f.path, f.url, soon]));
      loader.prefetch("sprite", "ui/c");
      await tick(5);
      expect(seen).toEqual([["ui/c", "/c.svg", true]]);
      // Holds for a single picture as well: the frame that was announced is not kept as a loaded
      // asset.
      expect(loader.get("ui/c", SpriteFrame)).toBeNull();
    });

    it("leaves a later load counting what it counts without it, and importing nothing again", async () => {
      const plain = new Loader();
      plain.setCatalog(counted([]));
      // The baseline comes from a loader that never prefetched, so the comparison does not depend
      // on the exact numbers.
      const expected = (await load(plain, "prefabs/home", Prefab)).progress;

      const imports: string[] = [];
      const loader = new Loader();
      loader.setCatalog(counted(imports));
      const seen: [string, boolean][] = [];
      loader.onSpriteFrame((f, soon) => seen.push([f.path, soon]));
      // Not awaited, so the load below starts while the prefetch is still in flight and has to
      // share its imports.
      loader.prefetch("prefab", "prefabs/home");
      const { err, progress } = await load(loader, "prefabs/home", Prefab);
      expect(err).toBeNull();
      expect(progress).toEqual(expected);
      expect(imports.sort()).toEqual(["prefabs/home", "prefabs/icon"]);
      // The load still makes and announces its own frames, as fetched ahead of need.
      expect(seen.filter(([, soon]) => !soon).sort()).toEqual([
        ["ui/a", false],
        ["ui/b", false],
        ["ui/c", false],
      ]);
    });

    // A prefetch is only a hint, so its failures stay silent. They must not be remembered as
    // success either: the load of the same path still has to answer with an error.
    it.each([
      ["an unknown path", "prefabs/nowhere", {}],
      ["an import that fails", "prefabs/bad", { "prefabs/bad": () => Promise.reject(new Error("404")) }],
      ["a missing picture", "prefabs/bad", { "prefabs/bad": later(withSprite("x", "ui/none")) }],
      ["a module that is not a tree", "prefabs/bad", { "prefabs/bad": later({ name: "x" }) }],
    ])("leaves %s for the load to report", async (_what, path, modules) => {
      const loader = new Loader();
      loader.setCatalog(counted([], modules as AssetCatalog["modules"]));
      loader.onSpriteFrame(() => {});
      expect(() => loader.prefetch("prefab", path)).not.toThrow();
      // Gives the prefetch time to fail before the load starts. A rejection it left unhandled
      // would also make the test run fail.
      await tick(5);
      const { err } = await load(loader, path, Prefab);
      expect(err).toBeInstanceOf(Error);
    });
  });

  it("answers asynchronously, also from the cache", async () => {
    const loader = new Loader();
    loader.setCatalog(catalog());
    // The first round makes the frame and the second finds it cached. Callers can rely on the same
    // order both times: the code after load runs before the callback.
    for (let round = 0; round < 2; round++) {
      let called = false;
      loader.load("ui/a", SpriteFrame, () => (called = true));
      expect(called).toBe(false);
      await tick();
      expect(called).toBe(true);
    }
  });

  it.each([
    ["an unknown path", "prefabs/nowhere", {}],
    ["a module that is not a prefab", "prefabs/bad", { "prefabs/bad": later({ name: "x" }) }],
    ["an import that fails", "prefabs/bad", { "prefabs/bad": () => Promise.reject(new Error("404")) }],
    [
      "an unknown component",
      "prefabs/bad",
      { "prefabs/bad": later(definePrefab({ name: "x", components: [{ type: "Nope" }] })) },
    ],
    [
      "an unknown property",
      "prefabs/bad",
      {
        "prefabs/bad": later(
          definePrefab({ name: "x", components: [{ type: "Sprite", props: { spritFrame: null } }] }),
        ),
      },
    ],
    [
      "a reference to a missing node",
      "prefabs/bad",
      {
        "prefabs/bad": later(
          definePrefab({
            name: "x",
            components: [{ type: "ScrollView", props: { content: nodeRef("view/content") } }],
          }),
        ),
      },
    ],
    ["a missing dependency", "prefabs/bad", { "prefabs/bad": later(withSprite("x", "ui/none")) }],
  ])("answers an error for %s, never a throw", async (_what, path, modules) => {
    const loader = new Loader();
    loader.setCatalog(catalog(modules as AssetCatalog["modules"]));
    let result: { err: Error | null; asset: Prefab | null } | null = null;
    // Catches a synchronous throw. Failures that come later must arrive through the callback, so
    // the result is looked at after the wait.
    expect(() => loader.load(path, Prefab, (err, asset) => (result = { err, asset }))).not.toThrow();
    await tick(10);
    // Still null would mean that the callback was never called, which is a different failure from
    // an answer without an error.
    expect(result).not.toBeNull();
    expect(result!.err).toBeInstanceOf(Error);
    expect(result!.asset).toBeNull();
  });

  it("keeps request order in a batch, whatever order the items arrive in", async () => {
    const loader = new Loader();
    // The delays make the items arrive as b, c, a, while the list handed back must follow the
    // request.
    loader.setCatalog({
      modules: {
        "config/a": later({ id: "a" }, 6),
        "config/b": later({ id: "b" }, 1),
        "config/c": later({ id: "c" }, 3),
      },
    });
    const progress: [number, number][] = [];
    const assets = await new Promise<JsonAsset[] | null>((resolve) =>
      loader.loadArray(
        ["config/a", "config/b", "config/c"],
        JsonAsset,
        (d, k) => progress.push([d, k]),
        (_e, list) => resolve(list),
      ),
    );
    expect(assets?.map((a) => [a.name, a.json])).toEqual([
      ["a", { id: "a" }],
      ["b", { id: "b" }],
      ["c", { id: "c" }],
    ]);
    // Progress counts arrivals, not positions, and the total is known from the start because JSON
    // items bring no dependencies.
    expect(progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  it("one failed item fails the batch", async () => {
    const loader = new Loader();
    loader.setCatalog(catalog());
    // The progress callback is left out here, so the completion callback takes its place as the
    // third argument.
    const result = await new Promise<[Error | null, unknown]>((resolve) =>
      loader.loadArray(["config/drug", "config/missing"], JsonAsset, (err, list) => resolve([err, list])),
    );
    expect(result[0]).toBeInstanceOf(Error);
    // The item that did load is not handed over on its own: a batch gives the full list or null.
    expect(result[1]).toBeNull();
  });

  it("makes sprite frames and clips from the manifests, with an address when one is given", async () => {
    const loader = new Loader();
    // An address may be a plain string or, as here, a function importing a module whose default
    // export is the address.
    loader.setCatalog(
      catalog({}, { spriteUrls: { "ui/b": () => Promise.resolve({ default: "/assets/ui/b.svg" }) } }),
    );
    const b = (await load(loader, "ui/b", SpriteFrame)).asset!;
    // The four slice numbers of the manifest are read as left, right, top, bottom, and the name is
    // the last part of the path.
    expect([b.width, b.height, b.slice, b.url, b.name]).toEqual([
      30,
      40,
      { left: 1, right: 2, top: 3, bottom: 4 },
      "/assets/ui/b.svg",
      "b",
    ]);
    // A picture without an address still loads, since its size comes from the manifest; its url is
    // then null.
    expect((await load(loader, "ui/a", SpriteFrame)).asset!.url).toBeNull();
    expect((await load(loader, "sound/s1.mp3", AudioClip)).asset!.duration).toBe(0.4);
  });

  it("caches by path until released, shares one asset between loads at once, reloads a destroyed one", async () => {
    const loader = new Loader();
    loader.setCatalog(catalog());
    const first = (await load(loader, "config/drug", JsonAsset)).asset!;
    expect(first.name).toBe("drug");
    expect((await load(loader, "config/drug", JsonAsset)).asset).toBe(first);

    loader.release("config/drug");
    // Releasing destroys the asset as well as forgetting it, so whoever still holds it finds it
    // invalid and its data gone.
    expect(first.isValid).toBe(false);
    expect(first.json).toBeNull();
    const second = (await load(loader, "config/drug", JsonAsset)).asset!;
    expect(second).not.toBe(first);
    // Destroying the first asset must not have touched the module's own data, as the second is
    // built from the same entry.
    expect(second.json).toEqual({ "201": { name: "聚气丹" } });

    // Destroyed directly, without a release, so the loader may still have it under its path and
    // must notice that it is no longer valid.
    second.destroy();
    expect((await load(loader, "config/drug", JsonAsset)).asset).not.toBe(second);

    // Both requests are made before either completes, so neither can be served from a finished
    // load; they have to share one in progress.
    const [a, b] = await Promise.all([load(loader, "ui/b", SpriteFrame), load(loader, "ui/b", SpriteFrame)]);
    expect(a.asset).toBe(b.asset);
  });

  it("whenIdle waits for every load in flight, including loads started by a completion", async () => {
    const loader = new Loader();
    loader.setCatalog(catalog());
    const done: string[] = [];
    loader.load("prefabs/icon", Prefab, () => {
      done.push("icon");
      // Started from within a completion, when the load that whenIdle was waiting for is already
      // over. Waiting just for the loads known at the time of the call would miss it.
      loader.load("ui/b", SpriteFrame, () => done.push("ui/b"));
    });
    loader.load("config/drug", JsonAsset, () => done.push("drug"));
    await loader.whenIdle();
    expect(done.sort()).toEqual(["drug", "icon", "ui/b"]);
  });

  describe("a prefab whose code comes apart from its data", () => {
    /** A prefab on a table whose component is registered only when its code is imported. */
    function lateCode(
      name: string,
      code: () => Promise<unknown>,
      props: Record<string, null | ReturnType<typeof nodeRef>> = {},
    ) {
      // The component type bears the prefab's name and is unknown until the code function has run.
      // The child with a picture gives the panel a dependency that can load without that code.
      const panel = definePrefab(
        {
          name,
          components: [{ type: name, props }],
          children: [
            { name: "icon", components: [{ type: "Sprite", props: { spriteFrame: spriteRef("ui/a") } }] },
          ],
        },
        { code },
      );
      // The panel is loaded through this table, not directly, because it is as a dependency that
      // it may arrive before its code.
      const table = definePrefab({
        name: "table",
        components: [{ type: "LoaderTestResTable", props: { popups: [prefabRef(`prefabs/${name}`)] } }],
      });
      const loader = new Loader();
      loader.setCatalog(catalog({ "prefabs/table": later(table), [`prefabs/${name}`]: later(panel) }));
      return loader;
    }
    // Loads the table and takes the panel from its dependencies. The non-null assertion makes a
    // failed table load surface here.
    const popupOf = async (loader: Loader, name: string) =>
      (await load(loader, "prefabs/table", Prefab)).asset!.dependencies.get(
        `prefab:prefabs/${name}`,
      ) as Prefab;

    it("loads as a dependency before its component is known, counted as ever; its code on asking, once", async () => {
      class Late extends Component {}
      const code = vi.fn(async () => registerComponent("LoaderTestLate", Late));
      const loader = lateCode("LoaderTestLate", code);
      const { err, progress } = await load(loader, "prefabs/table", Prefab);
      expect(err).toBeNull();
      // The table, the panel and the panel's picture make three. The code that is still to come is
      // not an item of its own.
      expect(progress.at(-1)).toEqual([3, 3]);
      const popup = await popupOf(loader, "LoaderTestLate");
      expect(code).not.toHaveBeenCalled();
      expect(loader.hasCode(popup)).toBe(false);

      // Asked twice before the import can finish: both calls must share one import, and hasCode
      // stays false until it is in.
      const asks = [loader.loadCode(popup), loader.loadCode(popup)];
      expect(loader.hasCode(popup)).toBe(false);
      await Promise.all(asks);
      expect(loader.hasCode(popup)).toBe(true);
      // A third ask, after the code has arrived, must resolve without running the import again.
      await loader.loadCode(popup);
      expect(code).toHaveBeenCalledTimes(1);
      expect(instantiate(popup).getComponent(Late)).toBeInstanceOf(Late);
    });

    // Such a prefab is ready as soon as it is loaded, so callers can ask for the code of any
    // prefab without first finding out which kind it is.
    it("a prefab that names no code has it in: asking resolves without importing anything", async () => {
      const loader = new Loader();
      loader.setCatalog(catalog());
      const icon = (await load(loader, "prefabs/icon", Prefab)).asset!;
      expect(loader.hasCode(icon)).toBe(true);
      await expect(loader.loadCode(icon)).resolves.toBeUndefined();
    });

    it("a failed import is not kept: the next ask imports again", async () => {
      class Flaky extends Component {}
      let calls = 0;
      const loader = lateCode("LoaderTestFlaky", async () => {
        // Fails on the first call only, before registering anything. Keeping that rejected promise
        // would make each later ask fail as well.
        if (++calls === 1) throw new Error("offline");
        registerComponent("LoaderTestFlaky", Flaky);
      });
      const popup = await popupOf(loader, "LoaderTestFlaky");
      await expect(loader.loadCode(popup)).rejects.toThrow("offline");
      expect(loader.hasCode(popup)).toBe(false);
      await loader.loadCode(popup);
      expect([calls, loader.hasCode(popup)]).toEqual([2, true]);
    });

    it("its tree is checked once the code is in: a broken one is an error, and stays out", async () => {
      class Bare extends Component {}
      // The class has no property called "missing". That cannot be told while the type is unknown,
      // so the table loads and the fault appears in loadCode, after the registration itself has
      // succeeded.
      const loader = lateCode("LoaderTestBare", async () => registerComponent("LoaderTestBare", Bare), {
        missing: null,
      });
      const popup = await popupOf(loader, "LoaderTestBare");
      await expect(loader.loadCode(popup)).rejects.toThrow(`prefab "prefabs/LoaderTestBare" is broken`);
      // A successful import is not enough: the prefab counts as having its code only once its tree
      // has passed the check.
      expect(loader.hasCode(popup)).toBe(false);
    });

    it("what its data alone shows is checked with the table: a dangling reference fails that load", async () => {
      const code = vi.fn(async () => {});
      // A node reference can be resolved from the tree alone, without the component's class, so
      // this fault is reported early and the code is not even asked for.
      const loader = lateCode("LoaderTestDangling", code, { target: nodeRef("nowhere") });
      const { err } = await load(loader, "prefabs/table", Prefab);
      expect(err?.message).toContain(`no node "nowhere"`);
      expect(code).not.toHaveBeenCalled();
    });

    it("whenIdle waits for code on its way, and for what runs when it arrives", async () => {
      class Slow extends Component {}
      const loader = lateCode("LoaderTestSlow", () =>
        tick(5).then(() => registerComponent("LoaderTestSlow", Slow)),
      );
      const popup = await popupOf(loader, "LoaderTestSlow");
      const seen: string[] = [];
      // The continuation is attached before whenIdle is called and starts a further load. whenIdle
      // must therefore outlast both the 5 ms import and the load that follows from it.
      void loader.loadCode(popup).then(() => {
        seen.push("code");
        loader.load("ui/b", SpriteFrame, () => seen.push("ui/b"));
      });
      await loader.whenIdle();
      expect(seen).toEqual(["code", "ui/b"]);
    });
  });

  // The key is the path below the root without its extension, matching the way prefabs and
  // pictures are named in a catalog. Sounds keep the extension because their catalog paths include
  // it, as in "sound/s1.mp3".
  it.each([
    ["a picture", "/assets/ui/goods/icon_goods_101.svg", {}, "ui/goods/icon_goods_101"],
    ["a prefab module", "/assets/prefabs/ResBase.ts", {}, "prefabs/ResBase"],
    ["a sound keeps its extension", "/assets/sound/s1.mp3", { keepExtension: true }, "sound/s1.mp3"],
    ["another root", "../data/config/drug.json", { root: "../data/" }, "config/drug"],
  ])("keys a glob by asset path: %s", (_what, file, options, key) => {
    expect(Object.keys(keyByAssetPath({ [file]: 1 }, options))).toEqual([key]);
  });
});
