// The experience scene: three worlds of 20 stages on a map dragged sideways, the battle strip
// above it, and the way back home. Progress, spoils and the automatic battle live in the record,
// so the screen is redrawn from it on every entry and every change.

import {
  Canvas,
  Component,
  type EventTouch,
  findNode,
  Label,
  type Node,
  NodeEvent,
  registerComponent,
  Sprite,
  type SpriteFrame,
  Button,
  instantiate,
} from "../platform";
import { Engine, G_Alert, G_Audio, G_Data, G_Load, G_Logic, G_Popup, G_Scene } from "../engine/Core";
import { ORDER } from "../models/ModelType";
import { canAscend } from "../models/ascension";
import { Tools } from "../libs/Tools";
import { linkedComponent } from "../libs/componentLink";
import { BattleState } from "../models/battleState";
import { STAGES_PER_WORLD } from "../models/stage";
import type { ExperienceScreen } from "../views/sceneLinks";
import { SquareConfirmType } from "../views/popup/hostPages";

const MAP_X = 225;
const MAP_DRAG_LIMIT = 225;
/** Where the marker waits while no automatic battle runs: off the map. */
const MARKER_PARKED = { x: -937.128, y: 415.048 };
const MARKER_RISE = 100;
const COUNTDOWN_DROP = 100;
/** The strip's rear, middle and front layers, "view0" to "view2", by picture suffix. */
const STRIP_LAYERS = ["c", "b", "a"];

/** What the scene reads and calls on the battle strip. */
interface BattleStrip {
  readonly gameState: BattleState;
  readonly fubenID: number;
  initData2(id: number): void;
}

export class SceneExperience extends Component implements ExperienceScreen {
  map: Node | null = null;
  /** Normal and selected frames of the world buttons: 2 x (w - 1) and 2 x (w - 1) + 1. */
  btnBg: (SpriteFrame | null)[] = [];
  btn_map: (Node | null)[] = [];
  /** Only the first is used: the marker over the stage whose automatic battle runs. */
  fightingIconList: (Node | null)[] = [];
  aBattleSurplusTime: Label | null = null;
  /** The world on show, 1 to 3; every entry starts on world 1. */
  chose_map = 1;
  /** Set by the scene and read by nothing; BattleN is only the template that cloneBattleN copies. */
  BattleN: Node | null = null;
  battleMask: Node | null = null;
  boxRoot: Node | null = null;
  box: Node | null = null;
  type = "1";

  private get user() {
    return G_Data.UserFunc;
  }

  private clickSound(): void {
    G_Audio.playEffect(G_Load.getResBase.sound_clickBtn);
  }

  override onLoad(): void {
    const canvas = this.node.getComponent(Canvas);
    if (canvas) G_Logic.dynamicFit(canvas);
    if (this.map) {
      this.map.x = MAP_X;
      this.map.on(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    }
    this.updatePage();
  }

  override start(): void {
    Engine.on(ORDER.LILIAN_CHECKPOINT, this.updatePage, this);
    Engine.on(ORDER.LILIAN_FIGHTINGCOPYLIST, this.updateFightingCopy, this);
    Engine.on(ORDER.LILIAN_AUTOBATTLESURPLUSTIME, this.updateAutoTime, this);
    Engine.on(ORDER.AUTO_BATTLE_OVER, this.updateFightingCopy, this);
    Engine.on(ORDER.LILIAN_COPYLIST, this.updateHaveGift, this);
  }

  override onDestroy(): void {
    this.offAllEventListen();
  }

  offAllEventListen(): void {
    Engine.targetOff(this);
  }

  private strip(): BattleStrip | null {
    return linkedComponent<BattleStrip>(
      findNode("topBaseBg/battleMask", this.node),
      "battleItem",
      "initData2",
    );
  }

  private worldMap(world = this.chose_map): Node | null {
    return this.map?.children[world - 1] ?? null;
  }

  /** The node of a stage id, when it belongs to the world on show. */
  private stageNode(id: number): Node | null {
    const index = id - 1 - 100 * this.chose_map;
    if (index < 0 || index >= STAGES_PER_WORLD) return null;
    return this.worldMap()?.getChildByName("item" + index) ?? null;
  }

  private inWorldOnShow(id: number): boolean {
    return String(id)[0] === String(this.chose_map);
  }

  /** Every cleared stage of the world on show and the next one. */
  updatePage(): void {
    const w = this.chose_map;
    const cleared = this.user.CheckpointNum - STAGES_PER_WORLD * (w - 1);
    if (w > 1 && cleared < 0) return;
    const shown = Math.min(STAGES_PER_WORLD, cleared + 1);
    const config = G_Data.ConfigFunc;
    for (let t = 0; t < shown; t++) {
      const node = this.worldMap()?.getChildByName("item" + t);
      if (!node) continue;
      const id = 100 * w + 1 + t;
      node.active = true;
      const binding = node.getComponent(Button)?.clickEvents[0];
      if (binding) binding.customEventData = String(id);
      const label = node.getChildByName("nameLabel")?.getComponent(Label);
      if (label) label.string = String(t + 1) + (config.getRunningAroundData(id)?.name ?? "");
    }
    this.updateFightingCopy();
    this.updateHaveGift();
  }

  /** A chest over every stage of the world on show that holds unclaimed spoils. */
  updateHaveGift(): void {
    const copyList = this.user.copyList;
    for (const key of Object.keys(copyList)) {
      if (!this.inWorldOnShow(Number(key))) continue;
      const box = this.stageNode(Number(key))?.getChildByName("box");
      if (box) box.active = copyList[Number(key)].length > 0;
    }
  }

  updateFightingCopy(): void {
    const marker = this.fightingIconList[0];
    if (!marker) return;
    const running = this.user.fightingCopyList;
    if (running.length === 0) {
      marker.setPosition(MARKER_PARKED.x, MARKER_PARKED.y);
      return;
    }
    const stage = this.inWorldOnShow(running[0]) ? this.stageNode(running[0]) : null;
    if (!stage) {
      marker.active = false;
      return;
    }
    marker.active = true;
    marker.setPosition(stage.x, stage.y + MARKER_RISE);
  }

  updateAutoTime(): void {
    const label = this.aBattleSurplusTime;
    if (!label) return;
    const u = this.user;
    const left = u.autoBattleSurplusTime[0];
    // The battle may have been dropped from the record (a rebirth) while its tick still runs.
    const running = u.fightingCopyList[0];
    const stage =
      left > 0 && running !== undefined && this.inWorldOnShow(running) ? this.stageNode(running) : null;
    if (!stage) {
      label.node.active = false;
      return;
    }
    label.node.active = true;
    label.string = Tools.timeToFormat(left);
    label.node.setPosition(stage.x, stage.y - COUNTDOWN_DROP);
  }

  touchMove(e: EventTouch): void {
    const map = this.map;
    if (!map) return;
    map.x = Math.max(-MAP_DRAG_LIMIT, Math.min(MAP_DRAG_LIMIT, map.x + e.getDelta().x));
  }

  OnClick_map(_event: unknown, data: string): void {
    this.clickSound();
    const w = Number(data);
    if (w === this.chose_map || !(w >= 1 && w <= 3)) return;
    const u = this.user;
    if (w === 2 && u.CheckpointNum < STAGES_PER_WORLD) {
      G_Alert.addAlert("通关钟山后可解锁魔域");
      return;
    }
    if (w === 3 && !canAscend(u.level, u.CheckpointNum)) {
      G_Alert.addAlert("飞升后可解锁仙界地图");
      return;
    }
    this.showWorld(this.chose_map, false);
    this.chose_map = w;
    this.showWorld(w, true);
    this.showStripLand();
    this.updatePage();
  }

  /**
   * An idle strip shows the land of the world on show: its own stage's when that stage is in this
   * world, else the world's first stage's, so a new world is not seen under the last one's sky.
   */
  private showStripLand(): void {
    const strip = this.strip();
    if (!strip) return;
    const state = strip.gameState;
    if (state === BattleState.combating || state === BattleState.autoCombating) return;
    const held = strip.fubenID > 0 && this.inWorldOnShow(strip.fubenID);
    const row = G_Data.ConfigFunc.getRunningAroundData(held ? strip.fubenID : 100 * this.chose_map + 1);
    const layers = findNode("topBaseBg/battleMask", this.node);
    if (!row || !layers) return;
    STRIP_LAYERS.forEach((suffix, e) => {
      for (const tile of ["bg0", "bg1"]) {
        const node = findNode(`view${e}/${tile}`, layers);
        if (node) G_Load.loadSF2Node(`ui/scene/bg_scene_${row.sceneId}_${suffix}`, node);
      }
    });
  }

  private showWorld(world: number, on: boolean): void {
    const sprite = this.btn_map[world - 1]?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.btnBg[2 * (world - 1) + (on ? 1 : 0)] ?? null;
    const worldMap = this.worldMap(world);
    if (worldMap) worldMap.active = on;
  }

  /** A stage button (the guide sends "101"): loads the stage into the strip and opens its trial. */
  openShilian(_event: unknown, data: string): void {
    this.clickSound();
    const id = parseInt(data, 10);
    const strip = this.strip();
    if (strip && strip.fubenID !== id) {
      if (strip.gameState === BattleState.combating) {
        // Leaving a running challenge gives up what it has won so far.
        this.user.copyList[strip.fubenID] = [];
        this.updateHaveGift();
      }
      strip.initData2(id);
    }
    G_Popup.open(G_Load.getResBase.popup_shilian, { id });
  }

  openSoaring(): void {
    this.clickSound();
    G_Popup.open(G_Load.getResBase.popup_soaring);
  }

  openOpportunity(): void {
    this.clickSound();
    if (this.user.opportunityList.some((id) => id !== 0)) {
      G_Popup.open(G_Load.getResBase.popup_opportunity, null, null, true);
      return;
    }
    G_Alert.addAlert("暂无机缘事件");
  }

  jumpMainScene(): void {
    this.clickSound();
    const strip = this.strip();
    if (strip?.gameState === BattleState.combating) {
      G_Popup.openSquareConfirm({ type: SquareConfirmType.QuitBattleTip, fubenID: strip.fubenID });
      return;
    }
    this.offAllEventListen();
    G_Scene.jumpScene("SceneMain", true);
  }

  /** A button bound to nothing: what every unfinished entry answers. */
  hd_btn(): void {
    this.clickSound();
    G_Alert.addAlert("暂未开放");
  }

  /** Puts a copy of BattleN on stage node i (0-based) of the world on show, 100 px up. */
  cloneBattleN(i: number): void {
    const stage = this.worldMap()?.getChildByName("item" + i);
    if (!this.BattleN || !stage) return;
    const copy = instantiate(this.BattleN);
    copy.parent = stage;
    copy.setPosition(0, MARKER_RISE);
  }
}
registerComponent("SceneExperience", SceneExperience);
