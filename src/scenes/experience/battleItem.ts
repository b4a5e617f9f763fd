// The battle strip at the top of the experience scene: one stage at a time, its timed challenge
// and the on-view part of its automatic battle, with the kills, the spoils and the parallax.

import {
  Animation,
  callFunc,
  Component,
  fadeIn,
  fadeOut,
  find,
  findNode,
  instantiate,
  type Node,
  type Prefab,
  ProgressBar,
  registerComponent,
  sequence,
  Skeleton,
  type SkeletonData,
} from "../../platform";
import { Engine, G_Alert, G_Audio, G_Data, G_Load, G_Log, G_Logic, G_Popup } from "../../engine/Core";
import { Tools } from "../../libs/Tools";
import { ORDER, type RunningAroundItem } from "../../models/ModelType";
import { BattleState } from "../../models/battleState";
import { owedBattleStage, payOwedBattle } from "../../models/battleOwed";
import { receiveAward, wipeSpoils } from "../../models/spoils";
import { isStageCleared } from "../../models/stage";
import { BgMove } from "./BgMove";
import { monster, MONSTER_HOME_X, MONSTER_Y, type MonsterStrip } from "./monster";
import type { BattleStripView } from "../../views/sceneLinks";
import type { AutoBattleView } from "../../engine/manager/LogicMgr";
import { setActiveAt, setLabelAt } from "../../libs/nodeView";
import { linkedComponent } from "../../libs/componentLink";
import { SquareConfirmType } from "../../views/popup/hostPages";

/** Where an idle strip parks the monster, a little further out than after a kill. */
const MONSTER_IDLE_X = 470;
const SWORD_CLIP = "jiana_animation2";
/**
 * Delay between the start of the sword clip and the moment the blow comes off the monster's hit
 * points.
 */
const STRIKE_LANDS_S = 0.25;
const FADE_S = 0.3;
/**
 * Speeds shared by the monster and the front layer. From 445 to the strike point at 170 a walk
 * takes about 1.1 s at 240 and 1.8 s at 150.
 */
const FAST_SPEED = 240;
const SLOW_SPEED = 150;
/**
 * While the guide stands at this id, a single kill clears a timed challenge and the success popup
 * is not opened.
 */
const GUIDE_FIRST_FIGHT = 7;
/**
 * The layers are the child nodes view0 to view2. The last one is the front layer, and viewNameList
 * must hold a picture suffix for each.
 */
const LAYERS = 3;

/** The scene's operation the strip calls when its automatic battle starts, resumes or ends. */
interface FightingCopyView {
  updateFightingCopy(): void;
}

/**
 * A fight is a loop between the strip and its monster: appearMonster rolls the strikes and starts
 * the walk, the monster calls prepareBattle on arrival, the sword clip repeats until the last
 * strike, and the end of the death animation calls isNeedBattleNextMonster, which starts another
 * round or ends the fight. The state decides what is visible and which clock limits the fight:
 * hitMSecend for a timed challenge, the user's surplus time for an automatic battle.
 */
export class battleItem extends Component implements BattleStripView, MonsterStrip, AutoBattleView {
  roleSke: Skeleton | null = null;
  /**
   * Replaced whenever a stage is loaded or a challenge is given up, so reach its component through
   * monsterJs instead of keeping a reference.
   */
  monster: Node | null = null;
  skillNode: Node | null = null;
  swordAni: Animation | null = null;
  monsterPrefab: Prefab | null = null;
  monsterSke: SkeletonData | null = null;

  fubenID = 0;
  fubenData: RunningAroundItem | null = null;
  /**
   * Strikes the current monster takes to die, worked out afresh for each one.
   */
  bMonsterTimes = 0;
  /**
   * Seconds left in the timed challenge; the automatic battle does not use it.
   */
  hitMSecend = 0;
  /**
   * Set by the monster at each blow: true while strikes remain, false on the deadly one. The end
   * of the sword clip reads it to decide whether to swing again.
   */
  isContinue = false;
  monserTypeArray: string[] = [];
  monserTypeIndex = 0;
  viewNameList = ["c", "b", "a"];
  nextLoseBlood = 0;

  private _gameState: BattleState = BattleState.normal;
  private _hitMonsterAmount = 0;

  get gameState(): BattleState {
    return this._gameState;
  }
  set gameState(v: BattleState) {
    // The record traces a timed challenge from its start to whichever end, so a start after a
    // close mid-challenge can give it up.
    if (v === BattleState.combating) this.user.challengeStage = this.fubenID;
    else if (this._gameState === BattleState.combating) this.user.challengeStage = 0;
    // Stored only after the record above is updated, because that check needs the state being
    // left. The redraw then runs even when the value has not changed.
    this._gameState = v;
    this.updateView();
  }

  get hitMonsterAmount(): number {
    return this._hitMonsterAmount;
  }
  set hitMonsterAmount(v: number) {
    this._hitMonsterAmount = v;
    this.updateProBar();
  }

  private get user() {
    return G_Data.UserFunc;
  }

  /**
   * Null for a missing or destroyed node, so callers can skip the monster's part instead of
   * touching a dead one.
   */
  private get monsterJs(): monster | null {
    return this.monster?.isValid ? this.monster.getComponent(monster) : null;
  }

  private find(path: string): Node | null {
    return findNode(path, this.node);
  }

  private layer(e: number): BgMove | null {
    return this.find(`view${e}`)?.getComponent(BgMove) ?? null;
  }

  private scene(): FightingCopyView | null {
    return linkedComponent<FightingCopyView>(find("Canvas"), "SceneExperience", "updateFightingCopy");
  }

  override start(): void {
    if (this.roleSke) this.roleSke.node.active = false;
    if (this.monster) this.monster.active = false;
    setActiveAt(this.node, "viewNameBg", false);
    setActiveAt(this.node, "progress", false);
    setActiveAt(this.node, "timeValLabel", false);
    this.swordAni?.on(Animation.EventType.STOP, this.onSwordAnimStop, this);
    Engine.on(ORDER.TRIGGER_START_TRY, this.startTry, this);
    Engine.on(ORDER.AUTO_START_TRY, this.autoTry, this);
    Engine.on(ORDER.EXPERIENCING, this.autoHitMTimerCallback, this);
  }

  override onEnable(): void {
    G_Logic.autoBattleView = this;
  }

  override onDisable(): void {
    this.offAllEventListen();
    // Cleared only if this strip is still the registered view, so that another one registered
    // since is not dropped.
    if (G_Logic.autoBattleView === this) G_Logic.autoBattleView = null;
  }

  showsAutoBattle(stage: number): boolean {
    return this._gameState === BattleState.autoCombating && this.fubenID === stage;
  }

  offAllEventListen(): void {
    G_Log("取消所有监听事件 - battleItem");
    Engine.targetOff(this);
  }

  /** Loads a stage into the strip; the stage already on it keeps its fight. */
  initData2(id: number): void {
    // Reloading the same stage would cancel its countdown and replace its monster in the middle of
    // a fight.
    if (id === this.fubenID) return;
    const row = G_Data.ConfigFunc.getRunningAroundData(id);
    // An unknown id leaves before anything is changed, so the previous stage stays on the strip.
    if (!row) {
      G_Log("没有该关卡>>", id);
      return;
    }
    // Has to come before the type list is filled, since it empties that list. The monster is
    // replaced before changeType so that the new skeleton goes to the new node.
    this.stopFight();
    this.replaceMonster();
    this.fubenID = id;
    this.fubenData = row;
    this.hitMonsterAmount = 0;
    // A comma-separated list: "3,10" gives the types "3" and "10", met in that order and then
    // again from the first.
    this.monserTypeArray = row.monsterId.split(",");
    this.monserTypeIndex = 0;
    this.monsterJs?.changeType(this.monserTypeArray[0]);
    this.isContinue = false;
    this.gameState = isStageCleared(id, this.user.CheckpointNum) ? BattleState.canAuto : BattleState.normal;
    // Drops a fade still running from an earlier switch, so that two fades never work on the
    // opacity together.
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        fadeOut(FADE_S),
        callFunc(() => this.updateView()),
        fadeIn(FADE_S),
      ),
    );
    // Comes after the state chosen above, which it overrides: the stage whose automatic battle is
    // under way goes straight back to its fight.
    if (this.user.fightingCopyList[0] === id) this.useStimeAutoTry();
    if (payOwedBattle(this.user, id, row.chestReard)) Engine.emit(ORDER.LILIAN_COPYLIST);
  }

  /** Seconds a former battle on another stage is still owed go to that stage before a new battle owes its own. */
  private payOwedElsewhere(): void {
    const stage = owedBattleStage(this.user);
    // Nothing is owed, or it is owed to the stage on the strip, which initData2 pays when it loads
    // that stage.
    if (stage === undefined || stage === this.fubenID) return;
    const row = G_Data.ConfigFunc.getRunningAroundData(stage);
    if (payOwedBattle(this.user, stage, row?.chestReard)) Engine.emit(ORDER.LILIAN_COPYLIST);
  }

  /** The player gave up the timed challenge: everything stops and the strip goes idle. */
  quitChallenge(): void {
    if (this._gameState !== BattleState.combating) return;
    this.stopFight();
    // A monster caught mid-death would count a kill later; a fresh one has nothing pending.
    this.replaceMonster();
    const type = this.monserTypeArray[this.monserTypeIndex];
    if (type !== undefined) this.monsterJs?.changeType(type);
    this.gameState = BattleState.normal;
  }

  /** Cancels the countdown and a strike under way, clears the counters and stops the sword. */
  private stopFight(): void {
    // Removes both the one-second countdown and a strike waiting to land.
    this.unscheduleAllCallbacks();
    // Written past the setter to avoid a redraw in the middle of the reset; both callers assign
    // gameState later, which redraws everything.
    this._hitMonsterAmount = 0;
    this.bMonsterTimes = 0;
    this.isContinue = false;
    this.monserTypeArray = [];
    this.monserTypeIndex = 0;
    this.hitMSecend = 0;
    // Stopped after isContinue is cleared: a STOP event raised here then only hides the skill node
    // and starts no new swing.
    this.swordAni?.stop();
  }

  private replaceMonster(): void {
    const old = this.monster;
    // Read before the old node is destroyed, so that the new monster takes the same place in the
    // drawing order.
    const index = old?.isValid ? old.getSiblingIndex() : -1;
    if (old?.isValid) old.destroy();
    this.monster = null;
    if (!this.monsterPrefab) return;
    const fresh = instantiate(this.monsterPrefab);
    fresh.setPosition(MONSTER_HOME_X, MONSTER_Y);
    // It must be a direct child of this node, because the monster looks for its strip on its
    // parent when it loads.
    if (index >= 0) this.node.insertChild(fresh, index);
    else this.node.addChild(fresh);
    this.monster = fresh;
  }

  /**
   * Brings every part of the strip in line with the state. Outside a fight it also halts the
   * monster, parks it and refills its bar, so a caller that wants a walk must set a fighting state
   * first.
   */
  updateView(): void {
    const state = this._gameState;
    const fighting = state === BattleState.combating || state === BattleState.autoCombating;
    if (this.roleSke) this.roleSke.node.active = fighting;
    const m = this.monster;
    if (m?.isValid) {
      m.active = fighting;
      if (!fighting) {
        m.x = MONSTER_IDLE_X;
        const js = this.monsterJs;
        if (js) {
          js.isMove = false;
          js.sBlood = js.totalBlood;
        }
      }
    }
    setActiveAt(this.node, "viewNameBg", fighting);
    setActiveAt(this.node, "progress", state === BattleState.combating);
    setActiveAt(this.node, "timeValLabel", fighting);
    this.moveView(fighting);
    if (this.skillNode) this.skillNode.active = false;
    const row = this.fubenData;
    if (row) {
      setLabelAt(this.node, "viewNameBg/viewName", row.name);
      for (let e = 0; e < LAYERS; e++) {
        // Layer 0 takes suffix "c", layer 1 "b" and layer 2 "a". Both tiles of a layer get the
        // same picture, since they follow each other in turn.
        const path = `ui/scene/bg_scene_${row.sceneId}_${this.viewNameList[e]}`;
        for (const tile of ["bg0", "bg1"]) {
          const node = this.find(`view${e}/${tile}`);
          if (node) G_Load.loadSF2Node(path, node);
        }
      }
    }
    setLabelAt(this.node, "timeValLabel", "00:00:00");
    this.updateProBar();
  }

  updateProBar(): void {
    const combating = this._gameState === BattleState.combating;
    setActiveAt(this.node, "progress", combating);
    if (!combating) return;
    const need = this.fubenData?.challengeNum ?? 0;
    const kills = this._hitMonsterAmount;
    setLabelAt(this.node, "progress/label", `${kills}/${need}`);
    const bar = this.find("progress")?.getComponent(ProgressBar);
    // With 5 kills of 20 the bar stands at 0.25; a requirement of 0 or a missing row leaves it
    // empty instead of dividing by zero.
    if (bar) bar.progress = need > 0 ? kills / need : 0;
  }

  moveView(on: boolean): void {
    for (let e = 0; e < LAYERS; e++) {
      const layer = this.layer(e);
      if (layer) layer.isMove = on;
    }
  }

  changeSenceSpeed(): void {
    const powerMin = this.fubenData?.powerMin ?? 0;
    // Power equal to powerMin already counts as fast. Only the front layer follows the monster's
    // speed; the others keep their own.
    const speed = G_Data.ConfigFunc.getRoleTotalPower() >= powerMin ? FAST_SPEED : SLOW_SPEED;
    const js = this.monsterJs;
    if (js) js.speed = speed;
    const front = this.layer(LAYERS - 1);
    if (front) front.speed = speed;
  }

  private startBattleMusic(): void {
    G_Audio.playMusic(G_Load.getResBase.Battle_bgm, null, true);
  }

  readonly startTry = (): void => {
    const row = this.fubenData;
    if (!row) return;
    if (this._gameState === BattleState.combating) {
      G_Alert.addAlert("已经在试炼中");
      return;
    }
    // Set before appearMonster, because a redraw in an idle state would stop the walk again.
    this.gameState = BattleState.combating;
    this.startBattleMusic();
    this.changeSenceSpeed();
    setLabelAt(this.node, "timeValLabel", Tools.timeToFormat(row.challengeTime));
    this.hitMSecend = row.challengeTime;
    this.hitMonsterAmount = 0;
    this.schedule(this.hitCountdown, 1);
    this.appearMonster();
    this.updateView();
  };

  private readonly hitCountdown = (): void => {
    if (this.hitMSecend > 0) {
      this.hitMSecend -= 1;
      setLabelAt(this.node, "timeValLabel", Tools.timeToFormat(this.hitMSecend));
    }
    // Running out only ends the ticking. The challenge is judged at the next kill, so a monster
    // already being fought can still complete the count.
    if (this.hitMSecend <= 0) this.unschedule(this.hitCountdown);
  };

  readonly autoTry = (): void => {
    const row = this.fubenData;
    if (!row) return;
    if (this._gameState === BattleState.autoCombating) {
      G_Alert.addAlert("当前已在挂机中");
      return;
    }
    this.gameState = BattleState.autoCombating;
    this.startBattleMusic();
    this.changeSenceSpeed();
    const u = this.user;
    // Must run before the lines below overwrite the reward stage and the remaining seconds, which
    // belong to the former battle until then.
    this.payOwedElsewhere();
    u.autoBattleRewardStage = this.fubenID;
    // The list is replaced, not extended: its only entry is the stage now fighting, which
    // initData2 compares with when a stage is loaded.
    u.fightingCopyList = [];
    u.fightingCopyList.push(this.fubenID);
    const seconds = row.baseAutoTime ?? 0;
    u.autoBattleSurplusTime[0] = seconds;
    setLabelAt(this.node, "timeValLabel", Tools.timeToFormat(seconds));
    G_Logic.statrLilianTimer();
    this.appearMonster();
    this.updateView();
    this.scene()?.updateFightingCopy();
  };

  /** The running automatic battle's stage came back on view: show its fight again. */
  useStimeAutoTry(): void {
    // Unlike autoTry, this leaves the remaining time, the reward stage and the list alone, so
    // coming back does not restart the battle's clock.
    this.gameState = BattleState.autoCombating;
    this.changeSenceSpeed();
    this.appearMonster();
    this.updateView();
    this.scene()?.updateFightingCopy();
  }

  readonly autoHitMTimerCallback = (): void => {
    // The event can also arrive while the strip shows another stage or a timed challenge, whose
    // clock must not be overwritten.
    if (this._gameState === BattleState.autoCombating)
      setLabelAt(this.node, "timeValLabel", Tools.timeToFormat(this.user.autoBattleSurplusTime[0]));
  };

  appearMonster(): void {
    const js = this.monsterJs;
    if (!js) return;
    js.isMove = true;
    const powerMin = this.fubenData?.powerMin ?? 0;
    // Rounded up, at least one: powerMin 1000 against power 300 gives 4 strikes, against 2000
    // gives 1. Being worked out per monster, it follows a change of power during the fight.
    this.bMonsterTimes = Math.max(1, Math.ceil(powerMin / G_Data.ConfigFunc.getRoleTotalPower()));
    js.updateView(this.bMonsterTimes);
  }

  /** The monster reached the hero. */
  prepareBattle(): void {
    // The scenery stands still while the hero strikes; nextMonster sets it moving again.
    this.moveView(false);
    this.playSkill();
  }

  private playSkill(): void {
    if (this.skillNode) this.skillNode.active = true;
    this.swordAni?.play(SWORD_CLIP);
    this.scheduleOnce(this.strikeLands, STRIKE_LANDS_S);
  }

  private readonly strikeLands = (): void => {
    // This sets isContinue, so it has to happen before the sword clip ends and onSwordAnimStop
    // reads the flag.
    this.monsterJs?.hitAnimal();
    G_Audio.playEffect(G_Load.getResBase.be_Battle);
  };

  private onSwordAnimStop(): void {
    if (this.skillNode) this.skillNode.active = false;
    // With 4 strikes the first three blows lead to another swing; after the fourth the death
    // animation takes over.
    if (this.isContinue) this.playSkill();
  }

  /** After each kill: the reward, the next monster type, then go on, clear or fail. */
  isNeedBattleNextMonster(): void {
    const row = this.fubenData;
    if (!row) return;
    const state = this._gameState;
    // Clearing here changes the state to canAuto, so the checks further down, which read the state
    // again, neither count this kill nor send another monster.
    if (state === BattleState.combating && this.user.guideID.id === GUIDE_FIRST_FIGHT) this.sucCallback2();
    if (receiveAward(this.user, this.fubenID, row.chestReard)) Engine.emit(ORDER.LILIAN_COPYLIST);
    // Wraps around: with 3 types the index runs 0, 1, 2, 0. The lower bound of 1 keeps an empty
    // list from giving NaN.
    this.monserTypeIndex = (this.monserTypeIndex + 1) % Math.max(1, this.monserTypeArray.length);
    const type = this.monserTypeArray[this.monserTypeIndex];
    if (type !== undefined) this.monsterJs?.changeType(type);
    if (this._gameState === BattleState.combating) {
      this.hitMonsterAmount += 1;
      // The count is tested before the clock, so the last kill needed wins even when the time has
      // already run out.
      if (this._hitMonsterAmount >= row.challengeNum) this.sucCallback2();
      else if (this.hitMSecend > 0) this.nextMonster();
      else this.challengeTimerOverCallback();
    } else if (this._gameState === BattleState.autoCombating) {
      // An automatic battle also ends only on a kill, never in the middle of a monster.
      if (this.user.autoBattleSurplusTime[0] <= 0) {
        this.gameState = BattleState.canAuto;
        this.scene()?.updateFightingCopy();
      } else this.nextMonster();
    }
  }

  private nextMonster(): void {
    this.moveView(true);
    this.appearMonster();
  }

  /** First clear of the stage on the strip. */
  sucCallback2(): void {
    this.unschedule(this.hitCountdown);
    // A stage already cleared must not clear the next one for nothing.
    if (!isStageCleared(this.fubenID, this.user.CheckpointNum)) this.user.CheckpointNum += 1;
    // Changed before the count is reset, so that the setter below hides the progress bar instead
    // of drawing it at zero. It also clears the record of the running challenge.
    this.gameState = BattleState.canAuto;
    this.hitMonsterAmount = 0;
    if (this.user.guideID.id !== GUIDE_FIRST_FIGHT)
      G_Popup.openSquareConfirm({
        type: SquareConfirmType.ChallengeSuc,
        fubenName: this.fubenData?.name ?? "",
      });
    Engine.emit(ORDER.TP_TO_CANAUTO, this._gameState);
  }

  /** The countdown ran out before enough kills: the stage's spoils are lost. */
  challengeTimerOverCallback(): void {
    // Done before the event at the end, so that its listeners find the spoils already wiped.
    wipeSpoils(this.user, this.fubenID);
    this.hitMonsterAmount = 0;
    this.gameState = BattleState.normal;
    G_Popup.openSquareConfirm({ type: SquareConfirmType.ChallengeFail });
    Engine.emit(ORDER.LILIAN_COPYLIST);
  }
}
// The monster finds its strip by this exact name; with another one its calls back to the strip
// would go nowhere.
registerComponent("battleItem", battleItem);
