/*
 * Boots the real catalog through the loader once and checks what arrives: the resource table with
 * its fields, then the config tables. The lists of field names paired with paths or component
 * names drive the checks, so a new popup or clip needs a row here. Control runs from
 * installCatalog to G_Load.init and waits for the completion event before anything is read. A
 * second test looks at the catalog alone and compares its listed paths with its address maps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine, G_Load } from "../../../src/engine/Core";
import { assetCatalog, installCatalog } from "../../../src/game/catalog";
import { CONFIG_KEY, type LoadingProgress, ORDER } from "../../../src/models/ModelType";
import {
  BlockInputEvents,
  Button,
  componentNameOf,
  instantiate,
  loader,
  Prefab,
} from "../../../src/platform";
import type { ResBase } from "../../../src/views/ResBase";
import { PitemBase } from "../../../src/views/popup/PitemBase";

type Field = keyof ResBase & string;

/** Opened by the home screen as it launches: their code comes with the start-up code. */
const HOSTS: readonly Field[] = ["popup_confirm", "popup_squareConfirm"];

const POPUPS: [Field, string][] = [
  ["popup_confirm", "PitemConfirms"],
  ["popup_squareConfirm", "PitemSquareConfirms"],
  ["popup_vendrel", "PitemVendrel"],
  ["popup_breathing", "PitemBreathing"],
  ["popup_equipment", "PitemEquipment"],
  ["popup_collectGift", "PitemCollectGift"],
  ["popup_shop", "PitemShop"],
  ["popup_renown", "PitemRenown"],
  ["popup_double", "PitemDoubleRepair"],
  ["popup_drug", "PitemDrug"],
  ["popup_cross", "PitemCrossRobbery"],
  ["popup_reborn", "PitemReincarnation"],
  ["popup_shilian", "PitemTryPractice"],
  ["popup_soaring", "PitemSoaring"],
  ["popup_opportunity", "PitemOpportunity"],
  ["popup_test", "PitemTest"],
];

/**
 * A null path stands for a field that holds nothing or has no path; both read as null in the check
 * below.
 */
const OTHER_ASSETS: [Field, string | null][] = [
  ["alert_bg", null],
  ["loading", "ui/loading"],
  ["single", "ui/single"],
  ["sound_bgm", "sound/bgm.mp3"],
  ["Battle_bgm", "sound/BattleBG.mp3"],
  ["be_Battle", "sound/beBeaten1.mp3"],
  ["sound_clickBtn", "sound/s1.mp3"],
  ["sound_clickClose", "sound/s2.mp3"],
  ["sound_tree1", "sound/s3.mp3"],
  ["sound_tree2", "sound/s4.mp3"],
  ["sound_thunder1", "sound/thunder1.mp3"],
  ["sound_thunder2", "sound/thunder2.mp3"],
  ["sound_thunder3", "sound/s6.mp3"],
];

/**
 * Serves only as an identity for the bus: each subscription is made under it, so one targetOff
 * drops them all, even when a test fails before completion.
 */
const listener = {};
afterEach(() => Engine.targetOff(listener));

describe("the game's own assets", () => {
  it("load the resource table with every popup, picture and clip, then the 14 tables; panels' code on asking", async () => {
    installCatalog();
    const notices: LoadingProgress[] = [];
    // Both subscriptions come before init, so neither an early progress notice nor the completion
    // can be missed.
    Engine.on(ORDER.LOADMGR_LOADING, (p: LoadingProgress) => notices.push(p), listener);
    const complete = new Promise<void>((resolve) => Engine.once(ORDER.LOADMGR_COMPLETE, resolve, listener));
    G_Load.init();
    await complete;

    const table = G_Load.getResBase as unknown as Record<Field, { path: string } | null>;
    for (const [field, path] of OTHER_ASSETS) expect(table[field]?.path ?? null, field).toBe(path);

    for (const [field, component] of POPUPS) {
      const prefab = table[field];
      expect(prefab, field).toBeInstanceOf(Prefab);
      // The data came with the table; a panel's code comes when asked for.
      expect(loader.hasCode(prefab as Prefab), field).toBe(HOSTS.includes(field));
      await loader.loadCode(prefab as Prefab);
      expect(loader.hasCode(prefab as Prefab), field).toBe(true);
      // Comes after loadCode, so the panel's component class is there when the tree is built and
      // searched.
      const root = instantiate(prefab as Prefab);
      expect(root.name).toBe(field);
      const panel = root.getComponent(PitemBase);
      // A missing panel gives null here and fails with the field's name instead of throwing inside
      // componentNameOf.
      expect(panel && componentNameOf(panel), field).toBe(component);
      expect(root.getChildByName("mask")?.getComponent(BlockInputEvents), field).not.toBeNull();
      // Some button of the panel closes it through its own component.
      const closers = root
        .getComponentsInChildren(Button)
        .flatMap((b) => b.clickEvents)
        .filter((e) => e.target === root && e.component === component && e.handler === "close");
      expect(closers.length, field).toBeGreaterThan(0);
      root.destroy();
    }

    const tables = Object.values(CONFIG_KEY);
    expect(G_Load.getConfigCache().map((a) => a.name)).toEqual(tables);
    for (const asset of G_Load.getConfigCache())
      expect(Object.keys(asset.json as object).length).toBeGreaterThan(0);

    // The last 14 notices belong to the config tables, one each, and the rest to the resource
    // table. With 50 notices, the first 36 would be stage one; they count towards 600, while the
    // final notice reads 14 of 14.
    const stage1 = notices.slice(0, notices.length - tables.length);
    expect(stage1.length).toBeGreaterThan(POPUPS.length);
    expect(stage1.every((n) => n.total === 600)).toBe(true);
    expect(notices.at(-1)).toEqual({ crt: tables.length, total: tables.length });
  });

  it("gives every picture and sound its address at once, with no module to fetch for it", () => {
    const catalog = assetCatalog();
    for (const [kind, infos, urls] of [
      ["picture", catalog.sprites, catalog.spriteUrls],
      ["sound", catalog.sounds, catalog.soundUrls],
    ] as const) {
      // A missing list becomes an empty one and then fails the length check, so the loop below
      // cannot pass by having nothing to visit.
      const paths = Object.keys(infos ?? {});
      expect(paths.length, kind).toBeGreaterThan(0);
      for (const path of paths) expect(typeof urls?.[path], path).toBe("string");
    }
  });
});
