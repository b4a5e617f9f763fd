// The trial panel of one stage: its description and rule, its unclaimed spoils, and the buttons
// that start the strip's challenge or automatic battle and claim the spoils. The fighting itself
// is the battle strip's; the panel only sends it events and follows its first clear.

import { findNode, Label, type Node, registerComponent } from "../../platform";
import { Engine, G_Alert, G_Data, G_Log } from "../../engine/Core";
import { ORDER, type RunningAroundItem } from "../../models/ModelType";
import type { SpoilsEntry } from "../../models/ModelUser";
import { BattleState } from "../../models/battleState";
import { isStageCleared } from "../../models/stage";
import { experienceScreen } from "../sceneLinks";
import { PitemBase, type TrialData } from "./PitemBase";
import { spoilsItem } from "./spoilsItem";
import { setActiveAt, setLabelAt } from "../../libs/nodeView";

/**
 * Slots m0 to m5 are drawn. Entries past the sixth aren't shown, but receive still claims them.
 */
const SLOTS = 6;
const POWER_ENOUGH = { r: 0, g: 165, b: 31, a: 255 };
const POWER_SHORT = { r: 155, g: 22, b: 38, a: 255 };

/** Adds a claimed amount into a stock list, skipping ids the list has no place for. */
function addTo(list: number[], index: number, amount: number): void {
  if (index >= 0 && index < list.length) list[index] += amount;
}

export class PitemTryPractice extends PitemBase<TrialData> {
  fubenID = 0;
  fubenData: RunningAroundItem | undefined = undefined;
  gameState: BattleState = BattleState.normal;

  private find(path: string): Node | null {
    return findNode(path, this.node);
  }

  private label(path: string): Label | null {
    return this.find(path)?.getComponent(Label) ?? null;
  }

  override start(): void {
    super.start();
    setActiveAt(this.node, "twoItemLayout/progress", false);
    setActiveAt(this.node, "twoItemLayout/time", false);
    setActiveAt(this.node, "powerLayout", false);
    // All four handlers are registered with this panel as target, which lets close drop them with
    // one targetOff.
    Engine.on(ORDER.START_SHILIAN, this.startTry, this);
    Engine.on(ORDER.TP_TO_CANAUTO, this.changeGameState, this);
    Engine.on(ORDER.RECEIVE_SPOILS_BTN, this.receive, this);
    Engine.on(ORDER.LILIAN_COPYLIST, this.updateSpoilsView, this);
  }

  override initData(data: TrialData): void {
    super.initData(data);
    this.fubenID = data.id ?? 0;
    this.fubenData = G_Data.ConfigFunc.getRunningAroundData(this.fubenID);
    // A stage already cleared opens ready for automatic battle; otherwise gameState keeps its
    // starting value, normal.
    if (isStageCleared(this.fubenID, this.user.CheckpointNum)) this.gameState = BattleState.canAuto;
    this.updateView();
  }

  updateView(): void {
    const state = this.gameState;
    // The normal buttons and the tip stay up during a manual fight too. In autoCombating neither
    // normalP nor canAutoP is shown.
    const ready = state === BattleState.normal || state === BattleState.combating;
    setActiveAt(this.node, "normalP", ready);
    setActiveAt(this.node, "canAutoP", state === BattleState.canAuto);
    setActiveAt(this.node, "tipLabel", ready);
    const row = this.fubenData;
    // The panels above are already switched by state at this point; an unknown stage only leaves
    // the texts and spoils slots unfilled.
    if (!row) {
      G_Log("试炼没有这一关:", this.fubenID);
      return;
    }
    if (ready) this.updatePower(row.powerMin);
    setLabelAt(this.node, "labels/fubenLabel", row.des);
    this.updateSpoilsView();
    const seconds = state === BattleState.autoCombating ? row.baseAutoTime : row.challengeTime;
    setLabelAt(this.node, "tipLabel", `${seconds}s内消灭${row.challengeNum}只怪物即为通关！`);
  }

  private updatePower(powerMin: number): void {
    setLabelAt(this.node, "powerLayout/recommend", "推荐战斗力: " + powerMin);
    const power = G_Data.ConfigFunc.getRoleTotalPower();
    const label = this.label("powerLayout/power");
    if (!label) return;
    label.string = String(power);
    // Power equal to the recommendation counts as enough: 500 against 500 gets the first colour,
    // 499 the second.
    label.node.color = power >= powerMin ? POWER_ENOUGH : POWER_SHORT;
  }

  /** The stage's list in the record, created empty the first time the stage is shown. */
  private stageSpoils(): SpoilsEntry[] {
    const copyList = this.user.copyList;
    let list = copyList[this.fubenID];
    if (!list) {
      list = [];
      copyList[this.fubenID] = list;
    }
    // This is the record's own array, not a copy, so what receive does to it changes the player's
    // record directly.
    return list;
  }

  updateSpoilsView(): void {
    const list = this.stageSpoils();
    for (let i = 0; i < SLOTS; i++) {
      const slot = this.find("spoilslayout/m" + i)?.getComponent(spoilsItem);
      // A slot missing from the layout is skipped, and one without an entry is emptied, so claimed
      // spoils don't stay on screen.
      if (!slot) continue;
      const entry = list[i];
      if (entry) slot.setData(i, entry);
      else slot.emptyData();
    }
  }

  /**
   * Also the handler of START_SHILIAN, so an order sent from elsewhere is passed on as
   * TRIGGER_START_TRY. gameState isn't touched here; it changes when TP_TO_CANAUTO arrives.
   */
  startTry(): void {
    Engine.emit(ORDER.TRIGGER_START_TRY);
  }

  autoTry(): void {
    Engine.emit(ORDER.AUTO_START_TRY);
  }

  receive(): void {
    const list = this.stageSpoils();
    if (list.length === 0) {
      G_Alert.addAlert("当前没有奖励可领取！");
      return;
    }
    const u = this.user;
    for (const { id, amount } of list) {
      // Weapon entries add nothing here: the weapon was granted when it was listed.
      if (id > 200 && id < 300) addTo(u.drug_NumList, id - 201, amount);
      else if (id > 100 && id < 200) addTo(u.material_NumList, id - 101, amount);
      else if (id > 300 && id < 400) addTo(u.materialList2, id - 301, amount);
    }
    // Emptied in place after the loop has read it. Pointing the local name at a new array would
    // leave the entries in the record, and they could be claimed again.
    list.length = 0;
    G_Alert.addAlert("领取成功");
    // The experience screen may not be there, hence the optional call; the panel's own slots are
    // redrawn either way.
    experienceScreen()?.updatePage();
    this.updateSpoilsView();
  }

  changeGameState(state: BattleState): void {
    this.gameState = state;
    this.updateView();
  }

  override close(): void {
    // Without this the engine would go on calling the handlers of a closed panel, and a later
    // RECEIVE_SPOILS_BTN would still run its receive.
    Engine.targetOff(this);
    super.close();
  }
}
registerComponent("PitemTryPractice", PitemTryPractice);
