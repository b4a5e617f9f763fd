// The game's frame: the event bus `Engine` and the managers reached through the G_ globals,
// created once, in a fixed order, when this module is first evaluated. The publisher SDK must
// already be on the page by then.

import { getSdk, type SDK, type WechatMiniGame } from "../libs/sdk";
import { Engine } from "./Bus";
import { LogMgr } from "./manager/LogMgr";
import { SceneMgr } from "./manager/SceneMgr";
import { LoadMgr } from "./manager/LoadMgr";
import { PopupMgr } from "./manager/PopupMgr";
import { LogicMgr } from "./manager/LogicMgr";
import { ModelMgr } from "./manager/ModelMgr";
import { AudioMgr } from "./manager/AudioMgr";
import { AlertMgr } from "./manager/AlertMgr";
import { SaveNotice } from "../views/SaveNotice";

export { Core, Engine } from "./Bus";
export const G_SDK: SDK | undefined = getSdk();
export const S_API: WechatMiniGame | undefined = G_SDK?.API;
const logMgr = new LogMgr();
export const G_Log = (...values: unknown[]): void => logMgr.log(...values);

/** What each manager is handed. The managers are read at each use, since some are made later. */
const deps = {
  bus: Engine,
  log: G_Log,
  sdkApi: S_API,
  get load(): LoadMgr {
    return G_Load;
  },
  get alert(): AlertMgr {
    return G_Alert;
  },
  get audio(): AudioMgr {
    return G_Audio;
  },
  get data(): ModelMgr {
    return G_Data;
  },
  get popup(): PopupMgr {
    return G_Popup;
  },
  get logic(): LogicMgr {
    return G_Logic;
  },
};

export const G_Scene = new SceneMgr(deps);
export const G_Load = new LoadMgr(deps);
export const G_Alert = new AlertMgr(deps);
export const G_Audio = new AudioMgr(deps);
export const G_Data = new ModelMgr(deps);
export const G_Logic = new LogicMgr(deps);
export const G_Popup = new PopupMgr(deps);

Engine.setStartSteps({
  prepare: () => {
    G_Log("---启动引擎---");
    G_Popup.init();
    G_Audio.init();
    G_Alert.init();
    new SaveNotice(() => G_Data.saveTrouble()).install();
  },
  load: () => G_Load.init(),
  loaded: () => G_Data.init(),
  run: () => G_Scene.jumpScene("SceneMain", false),
});
