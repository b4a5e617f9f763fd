// The game's frame: the one event bus `Engine` and the managers reached through the G_ globals,
// created once, in a fixed order, when this module is first evaluated. The publisher SDK must
// already be on the page by then.

import { director, EventTarget, type Scheduler } from "../platform";
import { getSdk, type SDK, type WechatMiniGame } from "../libs/sdk";
import { LogMgr } from "./manager/LogMgr";
import { SceneMgr } from "./manager/SceneMgr";
import { LoadMgr } from "./manager/LoadMgr";
import { PopupMgr } from "./manager/PopupMgr";
import { LogicMgr } from "./manager/LogicMgr";
import { ModelMgr } from "./manager/ModelMgr";
import { AudioMgr } from "./manager/AudioMgr";
import { AlertMgr } from "./manager/AlertMgr";
import { ORDER } from "../models/ModelType";
import type { GameEvents } from "../models/events";

export class Core extends EventTarget<GameEvents> {
  private static instance: Core | null = null;
  private timer: Scheduler | null = null;

  static getInstance(): Core {
    if (!Core.instance) Core.instance = new Core();
    return Core.instance;
  }

  /** The director's scheduler, fetched once. */
  getTimer(): Scheduler {
    if (!this.timer) this.timer = director.getScheduler();
    return this.timer;
  }

  /** Called once, by the launch scene: managers first, then the loading that leads to the home scene. */
  start(): void {
    G_Log("---启动引擎---");
    G_Popup.init();
    G_Audio.init();
    G_Alert.init();
    this.once(
      ORDER.LOADMGR_COMPLETE,
      () => {
        G_Data.init();
        this.run();
      },
      this,
    );
    G_Load.init();
  }

  run(): void {
    G_Scene.jumpScene("SceneMain", false);
  }
}

export const Engine = Core.getInstance();
export const G_SDK: SDK | undefined = getSdk();
export const S_API: WechatMiniGame | undefined = G_SDK?.API;
const logMgr = new LogMgr();
export const G_Log = (...values: unknown[]): void => logMgr.log(...values);
export const G_Scene = new SceneMgr();
export const G_Load = new LoadMgr();
export const G_Alert = new AlertMgr();
export const G_Audio = new AudioMgr();
export const G_Data = new ModelMgr();
export const G_Logic = new LogicMgr();
export const G_Popup = new PopupMgr();
