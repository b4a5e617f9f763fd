// The breathing panel: taps on the figure pay the level's rate times a weighted multiplier up to
// the half-day cap, each with a floating tip, a sound and a spin of the emblem; a video starts the
// automatic period that the game logic runs, whose countdown and credited gains show here.

import {
  callFunc,
  easeCubicActionOut,
  find,
  Label,
  moveBy,
  type Node,
  NodePool,
  registerComponent,
  rotateBy,
  sequence,
  speed,
  SubscriptionGroup,
  Vec2,
} from "../../platform";
import { Engine, G_Alert, G_Audio, G_Data, G_Load, G_Logic } from "../../engine/Core";
import { ObjPool } from "../../libs/ObjPool";
import { Tools } from "../../libs/Tools";
import { BREATH_CAP, BREATH_PERIOD, type BreathGain, creditBreath } from "../../models/breathing";
import { ORDER } from "../../models/ModelType";
import { homeScreen } from "../sceneLinks";
import { PitemBase } from "./PitemBase";

const TIP_RISE = 72;
const TIP_SECONDS = 0.5;
const SPIN_SECONDS = 2;
/** The multiplier that earns the special sound. */
const TOP_TIMES = 10;

export class PitemBreathing extends PitemBase {
  tipItem: Node | null = null;
  tipObjPool: ObjPool | null = null;
  initCount = 5;
  startCoordinate = new Vec2(0, 355);
  times = 1;
  rewardAmount = 0;
  isExecutingEff = false;
  effSpeed = 1;
  videoRewardState = false;

  private readonly panelEvents = new SubscriptionGroup(Engine, this);

  private child(path: string): Node | null {
    return find(path, this.node);
  }

  override onLoad(): void {
    if (this.tipItem) this.tipObjPool = new ObjPool(new NodePool(), this.tipItem, this.initCount);
  }

  override onEnable(): void {
    this.showCount();
  }

  override start(): void {
    super.start();
    const home = homeScreen();
    if (home) home.tiaoxiNode = this.node;
    this.panelEvents.on(ORDER.AUTO_CLICK_BREATH, this.clickAddCultivation);
    this.panelEvents.on(ORDER.INBRETH, this.updateSurplusTime);
    this.panelEvents.on(ORDER.TRIGGERBREATHOVER, this.breathOver);
    this.panelEvents.on(ORDER.HIDE_ALL_VIDEOBTN_QUILLO, this.hideBtn);
    G_Logic.isHaveVideo_Quillo(() => this.hideBtn());
  }

  private showCount(): void {
    const label = this.child("labels/amoundLabel")?.getComponent(Label);
    if (label) label.string = "点击调息获得更多修为(" + this.user.restNum + "/" + BREATH_CAP + ")";
  }

  /** Writes the count and answers whether the cap is reached, telling the player when it is. */
  private atCap(): boolean {
    this.showCount();
    if (this.user.restNum < BREATH_CAP) return false;
    G_Alert.addAlert("调息次数用完~");
    return true;
  }

  /** A tap on the figure when the tap's event is given; otherwise the gain the tick is crediting. */
  clickAddCultivation(event?: unknown): void {
    const tapped = event !== undefined && event !== null && event !== "";
    if (tapped) this.tap();
    else this.showGain(G_Logic.creditedBreath);
  }

  private tap(): void {
    if (this.atCap()) return;
    const rate = G_Data.ConfigFunc.getGrowByLv(this.user.level)?.roleExp ?? 0;
    const gain = creditBreath(this.user, rate);
    if (!gain) return;
    this.showCount();
    this.play(gain);
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
  }

  private showGain(gain: BreathGain | null): void {
    if (this.atCap() || !gain) return;
    this.play(gain);
  }

  private play(gain: BreathGain): void {
    this.times = gain.times;
    this.rewardAmount = gain.amount;
    if (this.node.activeInHierarchy) this.playAudio();
    this.floatOutTip();
    this.playEff();
  }

  playAudio(): void {
    const res = G_Load.getResBase;
    G_Audio.playEffect(this.times === TOP_TIMES ? res.sound_tree2 : res.sound_tree1);
  }

  floatOutTip(): void {
    const pool = this.tipObjPool;
    if (!pool) return;
    const tip = pool.getPoolObj();
    this.node.addChild(tip);
    tip.setPosition(this.startCoordinate.x, this.startCoordinate.y);
    const reward = tip.getChildByName("reward")?.getComponent(Label);
    if (reward) reward.string = "+" + Tools.formatUnit(this.rewardAmount);
    const times = tip.getChildByName("times");
    const timesLabel = times?.getComponent(Label);
    if (timesLabel) timesLabel.string = this.times + "倍";
    if (times) times.active = this.times !== 1;
    tip.runAction(
      sequence(
        moveBy(TIP_SECONDS, 0, TIP_RISE).easing(easeCubicActionOut()),
        callFunc(() => {
          tip.setPosition(this.startCoordinate.x, this.startCoordinate.y);
          if (times) times.active = false;
          pool.recoveryObject(tip);
        }),
      ),
    );
  }

  playEff(): void {
    const eff = this.child("effNode");
    if (this.isExecutingEff || !eff) return;
    this.isExecutingEff = true;
    this.effSpeed = 1;
    eff.runAction(
      speed(
        sequence(
          rotateBy(SPIN_SECONDS, 360),
          callFunc(() => {
            this.isExecutingEff = false;
          }),
        ),
        this.effSpeed,
      ),
    );
  }

  lookVideo(): void {
    G_Logic.createVideoAd_Quillo(
      () => {
        if (this.videoRewardState) return;
        this.videoRewardState = true;
        // One period per opening: the button goes so a second watched video cannot go unpaid.
        this.hideBtn();
        this.user.breathingSurplusTime = BREATH_PERIOD;
        G_Logic.startBreathTimer();
      },
      () => G_Alert.addAlert("未看完视频"),
    );
  }

  /** The period's step: its countdown, and the gain its tick credited if one did. */
  updateSurplusTime(): void {
    const node = this.child("labels/timeLabel");
    if (node) node.active = true;
    const label = node?.getComponent(Label);
    if (label) label.string = "倒计时: " + Tools.timeToFormat(this.user.breathingSurplusTime);
    const gain = G_Logic.creditedBreath;
    if (gain) this.showGain(gain);
  }

  breathOver(): void {
    const node = this.child("labels/timeLabel");
    if (node) node.active = false;
  }

  hideBtn(): void {
    const btn = this.child("videoBtn");
    if (btn) btn.active = false;
  }

  override clear(): void {
    const home = homeScreen();
    if (home?.tiaoxiNode === this.node) home.tiaoxiNode = null;
    this.panelEvents.off();
    this.tipObjPool?.clearPool();
    super.clear();
  }
}
registerComponent("PitemBreathing", PitemBreathing);
