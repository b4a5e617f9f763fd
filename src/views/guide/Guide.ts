// The guide's overlay: the story, the rebirth animation, and the pointing steps that dim the
// screen but for a hole over one control, point a finger at it and perform its tap.

import {
  Animation,
  Component,
  fadeIn,
  find,
  findNode,
  fadeOut,
  Label,
  type Node,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  SubscriptionGroup,
  view,
} from "../../platform";
import { Engine, G_Data, G_Load, G_Log, G_Popup } from "../../engine/Core";
import { ORDER } from "../../models/ModelType";
import { GUIDE_STORY, guideStep } from "../../models/guide";
import { guideExperience, guideHome, sceneIs } from "./guideLinks";

const REBIRTH_ANIM = "prefabs/zhuangsheng";
const REBIRTH_CLIP_NODE = "zhuangsheng_new/zhuanshen_animation";
/** Half the design height, less the unit the fit has always been measured against. */
const FIT_HALF = 666;
/** The story's timeline in seconds: a label fades in every 2 s, then it ends by itself. */
const STORY = { fade: 2, gap: 2, blinkAt: 8, blink: 0.5, touchesFreeAt: 8.5, end: 11 };
const FRAME_DELAY_S = 0.4;
const HOLE_MARGIN = 10;
const PULSE = { scale: 1.2, half: 0.5 };
const BATTLE_STEP = 7;
const SPOILS_STEP = 8;

/** A step's hole: its size and centre. */
interface Hole {
  w: number;
  h: number;
  x: number;
  y: number;
}

/** The size and centre of a node, the centre taken into the space of `space`. */
function holeOver(target: Node, space: Node): Hole {
  const r = target.getLocalRect();
  const world = target.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  const p = space.convertToNodeSpaceAR(world);
  return { w: target.width, h: target.height, x: p.x, y: p.y };
}

/** The open popup whose root carries the named panel component. */
function openPanel(component: string): Node | null {
  for (const node of G_Popup.getPopupList().values()) {
    if (node.isValid && node.getComponent(component)) return node;
  }
  return null;
}

export class Guide extends Component {
  guideMask: Node | null = null;
  guideFinger: Node | null = null;
  dialogBox: Node | null = null;
  ignoreGuide: Node | null = null;
  nextStepBtn: Node | null = null;
  beginWords: Node[] = [];
  continueLabel: Node | null = null;
  /** The story is being told: the rebirth waits for it. */
  isGuide = false;
  /** How far the screen's middle lies above that of the design height. */
  fitHeightVal = 0;

  private readonly steps = new SubscriptionGroup(Engine, this);

  private get user() {
    return G_Data.UserFunc;
  }

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  override start(): void {
    this.fitHeightVal = view.getVisibleSize().height / 2 - FIT_HALF;
    // The overlay stands on the screen's bottom edge, as a centred panel's design frame does, so
    // a fixed point of a panel is met by shifting it with the fit.
    this.node.y = -this.fitHeightVal;
    this.initView();
    this.steps.on(ORDER.GUIDE_STORY, this.playBgStory);
    this.steps.on(ORDER.GUIDE_PLAY_REBORN, this.playRebornAnim);
    this.steps.on(ORDER.GUIDE_PRACTICE, this.guidePractice);
    this.steps.on(ORDER.GUIDE_EXPERIENCE, this.guideExperience);
    this.steps.on(ORDER.GUIDE_EXPERIENCE_FIRST, this.guideExperienceFirst);
    this.steps.on(ORDER.GUIDE_START_EXPERIENCE, this.guideStartExperience);
    this.steps.on(ORDER.GUIDE_BATTLE_MONSTER, this.guideBattleMonster);
    this.steps.on(ORDER.GUIDE_RECEIVE_SPOILS, this.guideReceiveSpoils);
    this.steps.on(ORDER.GUIDE_MAIN_CROSS, this.guideMainCross);
    this.steps.on(ORDER.GUIDE_CROSS_CROSS, this.guideCrossCross);
  }

  override onDestroy(): void {
    this.offAllOn();
  }

  initView(): void {
    for (const name of ["bgStory", "rebornAnim"]) {
      const node = this.part(name);
      if (node) node.active = false;
    }
    for (const node of [this.ignoreGuide, this.guideMask, this.guideFinger]) if (node) node.active = false;
    this.beginWords.forEach((node, i) => {
      const label = node.getComponent(Label);
      if (label) label.string = GUIDE_STORY[i] ?? "";
      node.opacity = 0;
    });
  }

  offAllOn(): void {
    this.steps.off();
  }

  /** Starts step n unless it or a later one has begun; each step sets its id before anything else. */
  private begin(n: number): boolean {
    if (this.user.guideID.id >= n) return false;
    this.user.guideID = { id: n, status: false };
    return true;
  }

  private setStatusDone(): void {
    this.user.guideID = { id: this.user.guideID.id, status: true };
  }

  // Step 1: the story fades in line by line and ends by itself.

  playBgStory(): void {
    if (!this.begin(1)) return;
    const story = this.part("bgStory");
    if (story) {
      story.active = true;
      story.y += this.fitHeightVal;
    }
    this.isGuide = true;
    this.beginWords.forEach((node, i) => {
      const fade = () => node.runAction(fadeIn(STORY.fade));
      if (i === 0) fade();
      else this.scheduleOnce(fade, i * STORY.gap);
    });
    // The continue label stays inactive, so its blink is never seen.
    this.scheduleOnce(() => this.blinkAction(STORY.blink), STORY.blinkAt);
    this.scheduleOnce(() => (this.isGuide = false), STORY.touchesFreeAt);
    this.scheduleOnce(() => {
      this.setStatusDone();
      for (const node of this.beginWords) node.active = false;
      if (this.continueLabel) this.continueLabel.active = false;
      if (story) story.active = false;
    }, STORY.end);
  }

  // Step 2: the rebirth animation plays once over everything.

  playRebornAnim(): void {
    if (this.isGuide || !this.begin(2)) return;
    const holder = this.part("rebornAnim");
    if (!holder) {
      this.rebornDone();
      return;
    }
    holder.active = true;
    holder.y += this.fitHeightVal;
    // An animation that cannot play must not hold the guide at this step.
    G_Load.loadPrefab2Node(
      REBIRTH_ANIM,
      holder,
      () => {
        const story = this.part("bgStory");
        if (story) story.active = false;
        const anim = findNode(REBIRTH_CLIP_NODE, holder)?.getComponent(Animation);
        if (!anim) {
          this.rebornDone();
          return;
        }
        anim.once(Animation.EventType.FINISHED, () => this.rebornDone());
      },
      undefined,
      () => this.rebornDone(),
    );
  }

  private rebornDone(): void {
    G_Log("转生动画结束");
    const story = this.part("bgStory");
    if (story) story.active = false;
    const holder = this.part("rebornAnim");
    if (holder) {
      for (const child of [...holder.children]) child.destroy();
      holder.active = false;
    }
    this.setStatusDone();
  }

  // Steps 3 to 10: a hole over one control.

  guidePractice(): void {
    const btn = guideHome()?.practiceBtn;
    if (!btn?.isValid || !this.begin(3)) return;
    this.showGuideView(holeOver(btn, this.node));
  }

  guideExperience(): void {
    const btn = guideHome()?.experienceBtn;
    if (!btn?.isValid || !this.begin(4)) return;
    this.showGuideView(holeOver(btn, this.node));
  }

  guideExperienceFirst(): void {
    const item = sceneIs("SceneExperience") ? find("Canvas/map/bg/item0") : null;
    if (!item || !this.begin(5)) return;
    this.showGuideView(holeOver(item, this.node));
  }

  guideStartExperience(): void {
    this.framePanelButton(6, "PitemTryPractice", "normalP/startBtn");
  }

  guideBattleMonster(): void {
    const strip = sceneIs("SceneExperience") ? find("Canvas/topBaseBg/battleMask") : null;
    if (!strip || !this.begin(BATTLE_STEP)) return;
    G_Log("引导战斗开始");
    this.showGuideView(holeOver(strip, this.node));
  }

  guideReceiveSpoils(): void {
    this.framePanelButton(SPOILS_STEP, "PitemTryPractice", "canAutoP/receiveBtn");
  }

  guideMainCross(): void {
    if (!this.begin(9)) return;
    this.scheduleOnce(() => {
      // The player may have left the home screen in the meantime.
      const btn = sceneIs("SceneMain") ? guideHome()?.robberyBtn : null;
      if (!btn?.isValid) {
        this.user.guideID = { id: SPOILS_STEP, status: true };
        return;
      }
      this.showGuideView(holeOver(btn, this.node));
    }, FRAME_DELAY_S);
  }

  guideCrossCross(): void {
    this.framePanelButton(10, "PitemCrossRobbery", "dujie/enableNode/dujieBtn");
  }

  /**
   * A button of an open panel, measured in the panel's own centred frame: the fit of the step's row
   * then brings it to the screen. Until the panel is there the step waits for the next poll.
   */
  private framePanelButton(step: number, panel: string, path: string): void {
    const root = openPanel(panel);
    const btn = findNode(path, root);
    if (!root || !btn || !this.begin(step)) return;
    this.showGuideView(holeOver(btn, root));
  }

  showGuideView(hole: Hole): void {
    const step = guideStep(this.user.guideID.id);
    const fit = step?.isNeedFit === 1 ? this.fitHeightVal : 0;
    const { x } = hole;
    const y = hole.y + fit;
    const w = hole.w + HOLE_MARGIN;
    const h = hole.h + HOLE_MARGIN;
    const story = this.part("bgStory");
    if (story) story.active = false;
    if (this.guideMask) {
      this.guideMask.active = true;
      this.guideMask.setPosition(x, y);
      this.guideMask.setContentSize(w, h);
    }
    if (this.guideFinger) {
      this.guideFinger.active = true;
      this.guideFinger.setPosition(x, y);
      this.fingerRunAction();
    }
    G_Log("引导步骤", this.user.guideID.id);
    if (this.nextStepBtn) {
      this.nextStepBtn.active = true;
      this.nextStepBtn.setPosition(x, y);
      this.nextStepBtn.setContentSize(w, h);
    }
    // The battle runs by itself: touches in its hole reach the strip below.
    if (step?.id === BATTLE_STEP) {
      if (this.guideFinger) this.guideFinger.active = false;
      if (this.nextStepBtn) this.nextStepBtn.active = false;
    }
    const box = this.dialogBox;
    if (!box) return;
    box.active = true;
    const boxH = box.height;
    const offset = step?.id === SPOILS_STEP ? 2 * boxH : step?.dialogBoxPos === 1 ? -boxH : boxH;
    box.setPosition(box.x, hole.y + offset + fit);
    const label = box.getChildByName("dialogBoxText")?.getComponent(Label);
    if (label) label.string = step?.dialogBoxText ?? "";
  }

  hideGuideView(): void {
    for (const node of [this.guideMask, this.guideFinger, this.nextStepBtn, this.dialogBox]) {
      if (node) node.active = false;
    }
  }

  /** A tap in the hole performs the framed control's action. */
  clickNextStep(): void {
    const { id } = this.user.guideID;
    this.setStatusDone();
    switch (id) {
      case 3:
        guideHome()?.clickPractice();
        break;
      case 4:
        guideHome()?.jumpLilianScene();
        break;
      case 5:
        guideExperience()?.openShilian("", "101");
        break;
      case 6:
        Engine.emit(ORDER.START_SHILIAN);
        this.hideGuideView();
        break;
      case SPOILS_STEP:
        Engine.emit(ORDER.RECEIVE_SPOILS_BTN);
        this.hideGuideView();
        break;
      case 9:
        guideHome()?.btnClickHandler("", "open_cross");
        break;
      case 10:
        Engine.emit(ORDER.CROSS_CROSS_BTN);
        this.hideGuideView();
        G_Log("引导渡劫");
        break;
    }
  }

  fingerRunAction(): void {
    const finger = this.guideFinger;
    if (!finger) return;
    finger.stopAllActions();
    finger.setScale(1, 1);
    finger.runAction(repeatForever(sequence(scaleTo(PULSE.half, PULSE.scale), scaleTo(PULSE.half, 1))));
  }

  blinkAction(d: number): void {
    this.continueLabel?.runAction(repeatForever(sequence(fadeOut(d), fadeIn(d))));
  }
}
registerComponent("Guide", Guide);
