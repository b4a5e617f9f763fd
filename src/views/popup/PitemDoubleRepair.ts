// Paired cultivation: a friend who joined through the player's invitation starts an 8-hour bonus;
// the two figures practise in some posture, and a video swaps them to a matching pair for more.
// The period lives in the record and the game logic's tick; the panel only shows and starts it.

import {
  find,
  Label,
  type Node,
  registerComponent,
  RichText,
  Sprite,
  type SpriteFrame,
} from "../../platform";
import { G_Alert, G_Logic, G_SDK } from "../../engine/Core";
import { PAIRED_INVITE_URL } from "../../libs/sdk/endpoints";
import type { ServerAnswer } from "../../libs/sdk/EngineFramework";
import { CONFIG_DEFAULT } from "../../models/ModelType";
import {
  applySwap,
  canStartPeriod,
  drawDifferingPostures,
  pairedInviteFields,
  startPeriod,
  timeLeftText,
} from "../../models/pairedCultivation";
import { PitemBase } from "./PitemBase";

const TIP_TEXT_COLOR = "#41797B";
const TIP_RATE_COLOR = "#FF1C1C";
const REFRESH_MS = 1000;

export class PitemDoubleRepair extends PitemBase {
  timeL: Label | null = null;
  tipL: RichText | null = null;
  youN: Node | null = null;
  meN: Node | null = null;
  peopleList: SpriteFrame[] = [];
  timer: ReturnType<typeof setInterval> | null = null;
  /** Cleared at close: an answer that comes later does only its record effect. */
  private showing = true;

  override start(): void {
    super.start();
    this.checkData();
  }

  /** Asks whether a friend joined; a failed or unusable answer counts as none. */
  checkData(): void {
    void this.askInvite().then((answer) => {
      if (canStartPeriod(this.user, answer)) {
        this.attitude_Single();
        this.startTimer(CONFIG_DEFAULT.nDoubleDifPostDuration);
      }
      if (this.showing) this.updatPage();
    });
  }

  private async askInvite(): Promise<ServerAnswer | null> {
    try {
      if (!G_SDK) return null;
      return await G_SDK.framework.httpGetSync(PAIRED_INVITE_URL, pairedInviteFields(this.user.ServerUid));
    } catch {
      return null;
    }
  }

  attitude_Single(): void {
    this.user.attitude = drawDifferingPostures();
    if (this.showing) this.updatPeople();
  }

  updatPeople(): void {
    const [me, you] = this.user.attitude;
    this.showPosture(this.meN, me);
    this.showPosture(this.youN, you);
  }

  private showPosture(node: Node | null, posture: number | undefined): void {
    const sprite = node?.getComponent(Sprite);
    const frame = posture ? this.peopleList[posture - 1] : undefined;
    if (!sprite || !frame) return;
    sprite.spriteFrame = frame;
  }

  /** Starts the period in the record and the logic's tick; only an open panel shows it. */
  startTimer(seconds: number): void {
    startPeriod(this.user, seconds);
    G_Logic.startDoubleRepairTimer();
    if (!this.showing) return;
    const rate = 100 * CONFIG_DEFAULT.nDoubleSamePostRate;
    if (this.tipL)
      this.tipL.string = `<color=${TIP_TEXT_COLOR}>相同姿势加成</color><color=${TIP_RATE_COLOR}>${rate}%</color>`;
    this.updatTimer();
  }

  updatPage(): void {
    const running = this.user.endT_doubleRepair > 0;
    if (!running) this.user.endT_doubleRepair = 0;
    this.setSection("huan", running);
    this.setSection("yao", !running);
    if (running) this.updatTimer();
  }

  private setSection(name: string, shown: boolean): void {
    const node = find("bg/" + name, this.node);
    if (node) node.active = shown;
  }

  /** Stops the old refresh before writing, so the label never blinks empty. */
  updatTimer(): void {
    this.downTimer();
    this.writeTimeLeft();
    this.timer = setInterval(() => {
      if (this.user.endT_doubleRepair <= 0) {
        this.downTimer();
        this.updatPage();
        return;
      }
      this.writeTimeLeft();
    }, REFRESH_MS);
  }

  private writeTimeLeft(): void {
    if (this.timeL) this.timeL.string = this.conversion(this.user.endT_doubleRepair);
  }

  conversion(seconds: number): string {
    return timeLeftText(seconds);
  }

  downTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.timeL) this.timeL.string = "";
  }

  swap(): void {
    G_Logic.cretreVideoAd(
      () => {
        // A video that ends after the period changes nothing.
        if (applySwap(this.user) && this.showing) this.updatPeople();
      },
      () => G_Alert.addAlert("未看完视频"),
    );
  }

  /** Inviting is the publisher's own page; the button has nothing to do here. */
  playBtn(): void {}

  override close(): void {
    this.stopShowing();
    super.close();
  }

  override onDisable(): void {
    this.stopShowing();
  }

  override onDestroy(): void {
    this.stopShowing();
  }

  private stopShowing(): void {
    this.showing = false;
    this.downTimer();
  }
}
registerComponent("PitemDoubleRepair", PitemDoubleRepair);
