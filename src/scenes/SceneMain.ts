// The home screen: the figure and its realm, the currencies, the cultivation bar, the idle lingqi
// income, practice and retreat, and the buttons that open every panel.

import {
  Animation,
  Button,
  Canvas,
  Component,
  findNode,
  instantiate,
  type Node,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  SubscriptionGroup,
  Sprite,
} from "../platform";
import { Engine, G_Alert, G_Audio, G_Data, G_Load, G_Log, G_Logic, G_Popup, G_Scene } from "../engine/Core";
import { CONFIG_DEFAULT, CONFIG_GAME, ORDER } from "../models/ModelType";
import { Tools } from "../libs/Tools";
import { CalcType, ToolsNumber } from "../libs/ToolsNumber";
import { payRetreat, retreatSeconds } from "../models/retreat";
import { leaveTribulationPage, owedTribulationPage, settleTribulation } from "../models/tribulation";
import { barFill, isBarFull } from "../models/cultivationBar";
import type { HomeScreen } from "../views/sceneLinks";
import { RoleNode } from "./RoleNode";
import { ConfirmType, type SquareConfirmData, SquareConfirmType } from "../views/popup/hostPages";
import { setActiveAt, setLabelAt } from "../libs/nodeView";

const SWEEP_WIDTH = 262;
const DOUBLE_REPAIR_CHECK_MS = 1500;
const ROBBERY_GLOW = "prefabs/crossBtnEff";
const ROBBERY_ANIM = "prefabs/CrossRobberyAnim";
const REBIRTH_ANIM = "prefabs/zhuangsheng";
/** The tribulation's timeline, in ms from the moment its animation is in place. */
const ROBBERY_TIMES = { thunder1: 0, thunder2: 8000, secondStorm: 10000, outcome: 14500, end: 18000 };
/** An owed page waits this long at a start: the offline page holds the popup manager's opening for a moment. */
const OWED_PAGE_DELAY_S = 0.2;

const numbers = (text: string): number[] => text.split("|").map(Number);
const PRACTICE_SECONDS = numbers(CONFIG_DEFAULT.nPracticeTime);

type PopupKey =
  | "popup_shop"
  | "popup_vendrel"
  | "popup_reborn"
  | "popup_breathing"
  | "popup_renown"
  | "popup_double"
  | "popup_drug"
  | "popup_equipment"
  | "popup_cross"
  | "popup_collectGift"
  | "popup_test";

/** What each panel button opens: a popup, or a page of the square host. */
const PANELS: Record<string, { popup: PopupKey } | { page: SquareConfirmData }> = {
  open_Cultivation: { page: { type: SquareConfirmType.Cultivation } },
  open_BuyLingqi: { page: { type: SquareConfirmType.BuyLingqi } },
  open_GetLingfu: { page: { type: SquareConfirmType.GetLingfu } },
  open_shop: { popup: "popup_shop" },
  open_Vendrel: { popup: "popup_vendrel" },
  open_set: { page: { type: SquareConfirmType.PitemSet } },
  open_reborn: { popup: "popup_reborn" },
  open_Breathing: { popup: "popup_breathing" },
  open_renown: { popup: "popup_renown" },
  open_double: { popup: "popup_double" },
  open_drug: { popup: "popup_drug" },
  open_equipment: { popup: "popup_equipment" },
  open_cross: { popup: "popup_cross" },
  open_collectGift: { popup: "popup_collectGift" },
  popup_test: { popup: "popup_test" },
};

export class SceneMain extends Component implements HomeScreen {
  robberyBtn: Node | null = null;
  drugBtn: Node | null = null;
  practiceBtn: Node | null = null;
  experienceBtn: Node | null = null;

  isInPractice = false;
  practiceSecond = 0;
  breathSecond = 0;
  robberyBtnEffNode: Node | null = null;
  isBornRBtnEff = false;
  tiaoxiNode: Node | null = null;

  private shownRealm = 0;
  /** An animation and its outcome are under way: no second roll, rebirth or scene change. */
  busy = false;
  private robberyGlowLoading = false;
  /** The screen's own updates, dropped on leaving for the experience scene; the video notice stays to the end. */
  private readonly viewEvents = new SubscriptionGroup(Engine, this);

  private get user() {
    return G_Data.UserFunc;
  }

  private get config() {
    return G_Data.ConfigFunc;
  }

  private find(path: string): Node | null {
    return findNode(path, this.node);
  }

  private roleExp(level = this.user.level): number {
    return this.config.getGrowByLv(level)?.roleExp ?? 0;
  }

  override onLoad(): void {
    const canvas = this.node.getComponent(Canvas);
    if (canvas) G_Logic.dynamicFit(canvas);
  }

  override start(): void {
    this.viewEvents.on(ORDER.START_BREATH_TIMER, this.startBreathTimer);
    this.viewEvents.on(ORDER.UPDATE_MAIN_VIEW, this.updateView);
    this.viewEvents.on(ORDER.PRATICING, this.pTimerDoing);
    this.viewEvents.on(ORDER.PRATICING_OVER, this.pIimerOver);
    this.viewEvents.on(ORDER.UPDATE_REBORN_TIMES, this.updateRebornView);
    this.viewEvents.on(ORDER.MAIN_ADDEXP, this.updateAddExpView);
    this.viewEvents.on(ORDER.MAIN_MONEY1, this.updateMoney1);
    this.viewEvents.on(ORDER.INBRETH, this.updateBreathTimer);
    this.viewEvents.on(ORDER.TRIGGERBREATHOVER, this.breathingOver);
    this.viewEvents.on(ORDER.MAIN_TITLE, this.updateTitle);
    this.viewEvents.on(ORDER.CLOSE_DUJIE, this.robberyPageLeft);
    G_Logic.init();
    this.reopenOwedPage();
    this.addLingqi();
    this.updateView();
    this.updateAddExpView();
    this.updateMoney1();
    this.updateTitle();
    this.initPratice();
    this.checkDoubleRepair();
    const channelOpen = Number(CONFIG_GAME.isUlmek) === 0;
    setActiveAt(this.node, "bottomNode/menu2/doublePracticeBtn", channelOpen);
    setActiveAt(this.node, "menu1/collectBtn", channelOpen);
    Engine.on(ORDER.HIDE_ALL_VIDEOBTN_QUILLO, this.hideBtn, this);
    G_Logic.isHaveVideo_Quillo(() => this.hideBtn());
  }

  override onDestroy(): void {
    console.log("主页销毁");
    Engine.getTimer().unschedule(this.addLingqiDo, this);
    Engine.targetOff(this);
  }

  /** A paired cultivation whose countdown stopped ticking (a return from elsewhere) is restarted. */
  private checkDoubleRepair(): void {
    if (this.user.doubleAddition === 0) return;
    const seen = this.user.endT_doubleRepair;
    setTimeout(() => {
      if (!this.node.isValid) return;
      if (this.user.endT_doubleRepair === seen) G_Logic.restartDoubleRepairTimer();
    }, DOUBLE_REPAIR_CHECK_MS);
  }

  offAllEventListen(): void {
    this.viewEvents.off();
  }

  // The breath countdown of the home screen is not started in this edition; automatic breathing
  // runs in the game logic instead.
  startBreathTimer(): void {}

  addLingqi(): void {
    const timer = Engine.getTimer();
    timer.enableForTarget(this);
    timer.schedule(this.addLingqiDo, this, 1);
  }

  readonly addLingqiDo = (): void => {
    const produce = this.config.getGrowByLv(this.user.level)?.roleProduce ?? 0;
    this.user.setMoney1(produce, CalcType.ADD);
  };

  levelChangeDuan(level: number): string {
    return this.config.getRealmStageName(level);
  }

  updateView(): void {
    const u = this.user;
    this.updateTitle();
    setLabelAt(this.node, "topNode/labels/powerValLabel", Tools.formatUnit(this.config.getRoleTotalPower()));
    setLabelAt(this.node, "topNode/labels/lingfuLabel", Tools.formatUnit(u.money2));
    setLabelAt(this.node, "rankLayout/titleLabel", this.levelChangeDuan(u.level) + ".");
    this.updateRebornView();
    setLabelAt(
      this.node,
      "bottomNode/labels/cultivationLabel",
      "修为 " + Tools.formatUnit(this.roleExp()) + "/s",
    );
    setActiveAt(this.node, "bottomNode/labels/cultivationLabel", this.isInPractice);
    this.updateRole();
    this.updateDrugLock();
    setLabelAt(this.node, "bottomNode/menu2/closeDoorBtn/tipLabel", this.retreatTip());
  }

  private updateRole(): void {
    const realm = this.config.getRealmByLv(this.user.level);
    const role = this.find("roleClothing/role");
    if (!role || realm === this.shownRealm) return;
    this.shownRealm = realm;
    G_Load.loadSF2Node(this.config.getUrlRoleById(realm), role);
  }

  private updateDrugLock(): void {
    if (!this.drugBtn || this.user.level < CONFIG_DEFAULT.nDelockMedLevel) return;
    const button = this.drugBtn.getComponent(Button);
    if (button) button.interactable = true;
    for (const name of ["lockBgP", "guide_locked", "unlockLevel"]) {
      const child = this.drugBtn.getChildByName(name);
      if (child) child.active = false;
    }
  }

  private retreatTip(): string {
    if (this.user.closeRestVideoNum <= 0) return "今日已达闭关次数";
    return "加" + retreatSeconds(this.user.closeRestVideoNum) / 3600 + "小时修为";
  }

  updateAddExpView(): void {
    const u = this.user;
    const need = this.config.getGrowByLv(u.level)?.needExp ?? 0;
    const shown = isBarFull(u.addExp, need) ? need : u.addExp;
    setLabelAt(
      this.node,
      "bottomNode/labels/progressLabel",
      Tools.formatUnit(shown) + "/" + Tools.formatUnit(need),
    );
    this.updateRobberyGlow();
    const bar = this.find("bottomNode/expProgressBar/bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = barFill(u.addExp, need);
  }

  updateMoney1(): void {
    setLabelAt(this.node, "topNode/labels/lingqiLabel", Tools.formatUnit(this.user.money1));
  }

  updateTitle(): void {
    setLabelAt(
      this.node,
      "topNode/labels/titleValLabel",
      this.config.getTitleByInviteNum(this.user.renownVideoTimes),
    );
  }

  updateRebornView(): void {
    setLabelAt(this.node, "rankLayout/zhuanLabel", this.user.sublimation + "转");
  }

  updateBreathTimer(): void {
    setActiveAt(this.node, "bottomNode/menu2/breathingBtn/timerLabel", true);
    setLabelAt(
      this.node,
      "bottomNode/menu2/breathingBtn/timerLabel",
      Tools.timeToFormat(this.user.breathingSurplusTime),
    );
  }

  breathingOver(): void {
    setActiveAt(this.node, "bottomNode/menu2/breathingBtn/timerLabel", false);
  }

  hideBtn(): void {
    setActiveAt(this.node, "bottomNode/menu2/closeDoorBtn", false);
    setActiveAt(this.node, "bottomNode/menu2/renownBtn", false);
  }

  btnClickHandler(_event: unknown, data?: string): void {
    if (this.busy && (data === "open_cross" || data === "open_reborn")) return;
    G_Audio.playEffect(G_Load.getResBase.sound_clickBtn);
    this.user.checkDateUpdate(Date.now());
    if (data === "rest") {
      this.rest();
      return;
    }
    const panel = data === undefined ? undefined : PANELS[data];
    if (!panel) {
      G_Alert.addAlert("暂未开放");
      return;
    }
    if (data === "open_cross") this.openCrossSetGuide();
    if ("page" in panel) G_Popup.openSquareConfirm(panel.page);
    // The other panels are handed no data.
    else G_Popup.open(G_Load.getResBase[panel.popup], undefined);
  }

  openCrossSetGuide(): void {}

  jumpLilianScene(): void {
    if (this.busy) return;
    Engine.getTimer().unschedule(this.addLingqiDo, this);
    this.offAllEventListen();
    G_Scene.jumpScene("SceneExperience", true);
  }

  // Tribulation: the glow of a full bar, then the long storm and its outcome.

  /** The bar is full and a level lies beyond this one. */
  private robberyReady(): boolean {
    const u = this.user;
    const row = this.config.getGrowByLv(u.level);
    if (!row || !this.config.getGrowByLv(u.level + 1)) return false;
    return isBarFull(u.addExp, row.needExp);
  }

  private updateRobberyGlow(): void {
    const on = this.robberyReady();
    if (this.robberyBtnEffNode) {
      this.robberyBtnEffNode.active = on;
      return;
    }
    if (!on || this.robberyGlowLoading || !this.robberyBtn) return;
    this.robberyGlowLoading = true;
    G_Load.loadPrefab2Node2(ROBBERY_GLOW, (prefab) => {
      this.robberyGlowLoading = false;
      const btn = this.robberyBtn;
      if (!btn?.isValid || this.robberyBtnEffNode) return;
      const glow = instantiate(prefab);
      this.robberyBtnEffNode = glow;
      btn.addChild(glow);
      // The bar may have changed while the glow loaded.
      glow.active = this.robberyReady();
    });
  }

  /** Keeps the bar at its goal and redraws the glow. */
  isUpgrade(): void {
    const u = this.user;
    const need = this.config.getGrowByLv(u.level)?.needExp ?? 0;
    if (ToolsNumber.compared(u.addExp, need) > 0)
      u.setAddExp(ToolsNumber.calc(CalcType.SUB, u.addExp, need), CalcType.SUB);
    this.updateRobberyGlow();
  }

  /** Writes the roll into the record at once; the storm then only shows it, and its page follows. */
  onCrossRobbery(success: boolean): void {
    if (this.busy) return;
    const u = this.user;
    const row = this.config.getGrowByLv(u.level);
    if (!row || !this.config.getGrowByLv(u.level + 1)) return;
    this.busy = true;
    settleTribulation(u, success, row);
    // Kept at once, so a close during the storm neither loses the roll nor allows another.
    G_Data.saveUserData();
    const outcome = () => this.robberyOutcome();
    G_Load.loadPrefab2Node(
      ROBBERY_ANIM,
      this.node,
      () => this.playRobbery(success, outcome),
      undefined,
      outcome,
    );
  }

  private playRobbery(success: boolean, outcome: () => void): void {
    const anim = this.node.getChildByName("CrossRobberyAnim");
    if (!anim) {
      outcome();
      return;
    }
    const volume = G_Audio.musicVolume;
    G_Audio.musicVolume = 0;
    const res = G_Load.getResBase;
    const part = (name: string, on: boolean) => {
      const node = anim.getChildByName(name);
      if (node) node.active = on;
    };
    const at = (ms: number, step: () => void) =>
      setTimeout(() => {
        if (this.node.isValid) step();
      }, ms);
    at(ROBBERY_TIMES.thunder1, () => G_Audio.playEffect(res.sound_thunder1));
    at(ROBBERY_TIMES.thunder2, () => G_Audio.playEffect(res.sound_thunder2));
    at(ROBBERY_TIMES.secondStorm, () => {
      part("dujie_all_animation1", false);
      part("dujie_all_animation2", true);
    });
    at(ROBBERY_TIMES.outcome, () => part(success ? "dujie_all_animation3" : "dujie_all_animation4", true));
    at(ROBBERY_TIMES.end, () => {
      outcome();
      G_Audio.musicVolume = volume;
      anim.destroy();
    });
  }

  private robberyOutcome(): void {
    this.openOwedPage();
    this.updateView();
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
    this.busy = false;
  }

  // Rebirth: the panel has written the reset; the animation only shows it, and its page follows.

  onReincarnation(): void {
    if (this.busy) return;
    this.busy = true;
    const outcome = () => this.rebirthOutcome();
    G_Load.loadPrefab2Node(REBIRTH_ANIM, this.node, () => this.playRebirth(outcome), undefined, outcome);
  }

  private playRebirth(outcome: () => void): void {
    const root = this.node.getChildByName("zhuangsheng_new");
    const anim = root?.getChildByName("zhuanshen_animation")?.getComponent(Animation);
    if (!root || !anim) {
      root?.destroy();
      outcome();
      return;
    }
    anim.once(Animation.EventType.FINISHED, () => {
      root.destroy();
      outcome();
    });
  }

  private rebirthOutcome(): void {
    this.openOwedPage();
    this.updateView();
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
    this.busy = false;
  }

  /** The page of an outcome decided before its page was closed comes back; until then no new one. */
  private reopenOwedPage(): void {
    if (!owedTribulationPage(this.user) && !this.user.rebirthPageOwed) return;
    this.busy = true;
    this.scheduleOnce(() => {
      this.busy = false;
      this.openOwedPage();
    }, OWED_PAGE_DELAY_S);
  }

  /**
   * The page the record owes for a decided roll, else for a rebirth; one owed for a level with no
   * row is given up. A rebirth's page waits for the next start when a roll's is owed as well.
   */
  private openOwedPage(): void {
    const owed = owedTribulationPage(this.user);
    if (!owed) {
      if (this.user.rebirthPageOwed) G_Popup.openConfirm({ type: ConfirmType.SucReborn });
      return;
    }
    if (!this.config.getGrowByLv(owed.level)) {
      leaveTribulationPage(this.user);
      return;
    }
    G_Popup.openConfirm({ type: owed.won ? ConfirmType.SucRobbery : ConfirmType.FailRobbery });
  }

  /** The player left a tribulation page: what it offered and was not taken is given up. */
  robberyPageLeft(): void {
    leaveTribulationPage(this.user);
  }

  // Practice: periods grow with each one started; the game logic pays each second.

  clickPractice(): void {
    G_Log("修炼");
    if (this.isInPractice) return;
    this.isInPractice = true;
    this.startPracticeTimer();
    this.showPracticing();
  }

  startPracticeTimer(): void {
    const u = this.user;
    const k = Math.min(u.clickPracticeTimes, PRACTICE_SECONDS.length - 1);
    const seconds = PRACTICE_SECONDS[k];
    this.practiceSecond = seconds;
    u.practiceSurplusTime = seconds;
    if (!u.practiceTimerState) G_Logic.startPracticeTimer();
    u.clickPracticeTimes += 1;
    this.aura()?.setTx();
  }

  private aura(): RoleNode | null {
    return this.find("roleClothing")?.getComponent(RoleNode) ?? null;
  }

  private showPracticing(): void {
    if (this.practiceBtn) this.practiceBtn.active = false;
    setActiveAt(this.node, "bottomNode/labels/inPracticeLabel", true);
    setActiveAt(this.node, "bottomNode/cProgressBar", true);
    setActiveAt(this.node, "bottomNode/labels/cultivationLabel", true);
    const bar = this.find("bottomNode/cProgressBar/bar");
    if (!bar) return;
    bar.stopAllActions();
    bar.width = 1;
    bar.setScale(1, 1);
    bar.runAction(repeatForever(sequence(scaleTo(4.9, SWEEP_WIDTH, 1), scaleTo(0.1, 1 / SWEEP_WIDTH, 1))));
  }

  initPratice(): void {
    const u = this.user;
    if (!u.practiceTimerState) return;
    // A period saved as running with nothing left has ended; one with time left needs its tick.
    if (u.practiceSurplusTime <= 0) {
      u.practiceTimerState = false;
      return;
    }
    G_Logic.startPracticeTimer();
    this.showPracticing();
    this.isInPractice = true;
    this.aura()?.setTx();
  }

  pTimerDoing(): void {
    setLabelAt(
      this.node,
      "bottomNode/labels/inPracticeLabel",
      "修炼中: " + Tools.timeToFormat(this.user.practiceSurplusTime),
    );
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
  }

  pIimerOver(): void {
    this.isInPractice = false;
    this.aura()?.closeTx();
    if (this.practiceBtn) this.practiceBtn.active = true;
    setActiveAt(this.node, "bottomNode/labels/inPracticeLabel", false);
    const sweep = this.find("bottomNode/cProgressBar");
    sweep?.getChildByName("bar")?.stopAllActions();
    if (sweep) sweep.active = false;
  }

  // Retreat: a watched video pays hours of cultivation at once, three times a day.

  rest(): void {
    if (this.user.closeRestVideoNum <= 0) {
      G_Alert.addAlert("今日可闭关次数已经达到上限");
      return;
    }
    G_Logic.createVideoAd_Quillo(
      () => this.restDone(),
      () => G_Alert.addAlert("未看完视频"),
    );
  }

  private restDone(): void {
    G_Log("看视频成功");
    // The counter is read now, when the video has been watched, not when the button was pressed.
    const amount = payRetreat(this.user, this.config);
    if (amount === null) return;
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
    this.updateView();
    G_Alert.addAlert("闭关获得" + Tools.formatUnit(amount) + "修为");
  }
}
registerComponent("SceneMain", SceneMain);
