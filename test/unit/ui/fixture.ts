// Small scenes and a popup panel for the scene, popup and alert managers, with the managers
// following the director as they do in the game.

import { Engine, G_Alert, G_Load, G_Popup } from "../../../src/engine/Core";
import {
  AudioClip,
  clickRef,
  defineScene,
  definePrefab,
  director,
  type EventTarget,
  loader,
  type NodeData,
  Prefab,
  registerComponent,
  SpriteFrame,
} from "../../../src/platform";
import { installSdk } from "../../../src/libs/sdk";
import { PitemBase, type PopupData } from "../../../src/views/popup/PitemBase";
import { Driver } from "../../support/driver";

export const HEARD_EVENT = "test_heard";
/** The game's bus taken as an open one, so the tests can use an event of their own on it. */
export const testBus: EventTarget = Engine;

/** A panel that never ends its own subscription and stops its interval only when destroyed. */
export class TestPanel extends PitemBase {
  readonly log: string[] = [];
  received: PopupData | null = null;
  heard = 0;
  ticks = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  override onLoad(): void {
    testBus.on(HEARD_EVENT, this.hear, this);
  }

  override start(): void {
    super.start();
    this.log.push("start");
    this.timer = setInterval(() => this.ticks++, 1000);
  }

  override initData(data: PopupData): void {
    super.initData(data);
    this.received = data;
    this.log.push("initData");
  }

  override onDisable(): void {
    this.log.push("disable");
  }

  override onDestroy(): void {
    if (this.timer) clearInterval(this.timer);
    this.log.push("destroy");
  }

  hear(): void {
    this.heard++;
  }
}
registerComponent("TestPanel", TestPanel);

const popupRoot = (mask: NodeData | null): NodeData => ({
  name: "test_popup",
  width: 600,
  height: 400,
  components: [{ type: "TestPanel" }],
  children: [
    ...(mask ? [mask] : []),
    {
      name: "btnClose",
      x: 250,
      y: 150,
      width: 80,
      height: 80,
      components: [{ type: "Button", props: { clickEvents: [clickRef("TestPanel", "close")] } }],
    },
    // A page that is itself a panel, as the settings page inside a dialog.
    { name: "inner", components: [{ type: "PitemBase" }] },
  ],
});

const prefab = (mask: NodeData | null) =>
  new Prefab("prefabs/test_popup", definePrefab(popupRoot(mask)), new Map());

/** The usual popup: its mask blocks touches and is dimmed by its own picture. */
export const popupPrefab = prefab({
  name: "mask",
  color: "#000000",
  opacity: 120,
  components: [{ type: "Sprite" }, { type: "BlockInputEvents" }],
});
/** A mask with nothing on it: the popup manager makes it modal and dim. */
export const bareMaskPrefab = prefab({ name: "mask" });
export const maskLessPrefab = prefab(null);

const sceneData = (name: string) =>
  defineScene({
    name,
    children: [
      {
        name: "Canvas",
        components: [{ type: "Canvas" }],
        children: [{ name: "btnScene", width: 300, height: 100, components: [{ type: "Button" }] }],
      },
    ],
  });

export const frames = {
  single: new SpriteFrame("ui/single", 4, 4),
  loading: new SpriteFrame("ui/loading", 100, 100),
};
export const clickClip = new AudioClip("sound/s1.mp3", 0.2);

let ready = false;

/** The catalog of test scenes, a stand-in resource table and the managers, set up once per file. */
function setUpOnce(sceneMainMissing: boolean): void {
  loader.setCatalog({
    modules: {
      ...(sceneMainMissing ? {} : { "scenes/SceneMain": async () => sceneData("SceneMain") }),
      "scenes/SceneExperience": async () => sceneData("SceneExperience"),
      "scenes/SceneOther": async () => sceneData("SceneOther"),
    },
    sprites: { "ui/bg_alert": { w: 120, h: 80, slice: [24, 24, 24, 24] } },
  });
  if (ready) return;
  ready = true;
  installSdk();
  const res = G_Load.getResBase;
  res.single = frames.single;
  res.loading = frames.loading;
  res.sound_clickBtn = clickClip;
  G_Popup.init();
  G_Alert.init();
}

/** A fresh headless world on the named scene, with fake time. */
export async function onScene(name: string, opts: { sceneMainMissing?: boolean } = {}): Promise<Driver> {
  const d = new Driver();
  setUpOnce(opts.sceneMainMissing ?? false);
  director.loadScene(name);
  await d.until(() => director.getScene()?.name === name, 2000, name);
  return d;
}

/** Lets the popup lock and any cover wait run out, so the next test starts clean. */
export async function finish(d: Driver | undefined): Promise<void> {
  if (!d) return;
  await d.advance(400);
  d.stop();
}
