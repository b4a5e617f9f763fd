// The tribulation panel: while the bar is short it shows the realm's five trials and the way to
// more cultivation; once full, talismans and one video raise the chance, and one roll hands the
// outcome to the home screen's animation.

import {
  find,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  Sprite,
  SubscriptionGroup,
} from "../../platform";
import { Engine, G_Alert, G_Load, G_Log, G_Logic, G_Popup } from "../../engine/Core";
import { ORDER, type RoleGrowItem } from "../../models/ModelType";
import { Tools } from "../../libs/Tools";
import { CalcType, ToolsNumber } from "../../libs/ToolsNumber";
import { rollTribulation } from "../../models/tribulation";
import { isBarFull } from "../../models/cultivationBar";
import { homeScreen } from "../sceneLinks";
import { SquareConfirmType } from "./hostPages";
import { PitemBase } from "./PitemBase";

const ELEMENTS = ["金", "木", "水", "火", "土"];
const STAGES = 5;
const VIDEO_BONUS = 20;
const TALISMAN_STEP = 5;
const CHANCE_CAP = 100;

export class PitemCrossRobbery extends PitemBase {
  needLvlabel: Label | null = null;
  jieName: Label | null = null;
  useXianfuNumL: Label | null = null;
  useXianfuDesL: Label | null = null;
  successDesL: Label | null = null;
  FiveHalo: Node | null = null;
  FiveElementsListN: Node | null = null;
  clothing: Node | null = null;
  /**
   * The storm's prefab, which nothing reads: SceneMain loads the storm by its path. The popup's
   * data leaves it unset, as a reference there would load the whole storm with the popups at start.
   */
  dujieAPrefab: Prefab | null = null;

  useXianfuNum = 0;
  lookNum = 0;
  ifdian = true;
  crossRobberyByID: RoleGrowItem | null = null;
  successDes = 0;
  /** A talisman left the record while this panel was open: the home count needs a redraw. */
  private spentTalisman = false;
  /** The panel's own updates, dropped at close; the video notice stays until it is destroyed. */
  private readonly panelEvents = new SubscriptionGroup(Engine, this);

  private child(path: string): Node | null {
    return find(path, this.node);
  }

  override start(): void {
    super.start();
    this.init();
    const level = this.user.level;
    G_Log("aaa:", level, this.levelChangeDuan(level));
    this.showName();
    if (this.clothing)
      G_Load.loadSF2Node(this.config.getUrlRoleById(this.config.getRealmByLv(level)), this.clothing);
    this.panelEvents.on(ORDER.UPDATE_CROSS_VIEW, this.updateView);
    this.panelEvents.on(ORDER.CROSS_CROSS_BTN, this.dujie);
    Engine.on(ORDER.HIDE_ALL_VIDEOBTN_QUILLO, this.hideBtn, this);
    G_Logic.isHaveVideo_Quillo(() => this.hideBtn());
  }

  override onDestroy(): void {
    Engine.off(ORDER.HIDE_ALL_VIDEOBTN_QUILLO, this.hideBtn, this);
  }

  levelChangeDuan(level: number): string {
    return this.config.getRealmStageName(level);
  }

  private showName(): void {
    if (this.jieName) this.jieName.string = this.levelChangeDuan(this.user.level);
  }

  /** The last level has nothing beyond it to roll for, so nothing may be spent on a roll. */
  private refuseAtTop(): boolean {
    if (this.config.getGrowByLv(this.user.level + 1)) return false;
    G_Alert.addAlert("已达到最高境界");
    return true;
  }

  private isFull(row: RoleGrowItem): boolean {
    return isBarFull(this.user.addExp, row.needExp);
  }

  init(): void {
    const level = this.user.level;
    const row = this.config.getGrowByLv(level) ?? null;
    this.crossRobberyByID = row;
    this.successDes = row?.disasterBaseRate ?? 0;
    this.useXianfuNum = 0;
    if (!row) return;
    const full = this.isFull(row);
    const enable = this.child("dujie/enableNode");
    const disable = this.child("dujie/disableNode");
    if (enable) enable.active = full;
    if (disable) disable.active = !full;
    if (full) {
      this.refresh();
      return;
    }
    const k = (level - 1) % STAGES;
    if (this.needLvlabel) this.needLvlabel.string = "参渡" + ELEMENTS[k] + "劫";
    this.FiveElementsListN?.children.forEach((icon, i) => {
      const bright = icon.getChildByName("bright");
      if (bright) bright.active = i >= k;
    });
    const halo = this.FiveHalo?.getComponent(Sprite);
    if (halo) halo.fillRange = k / STAGES;
    const skin = this.child("dujie/disableNode/reward/item1");
    if (skin) skin.active = (level + 1) % STAGES === 1;
  }

  refresh(): void {
    if (!this.node.isValid) return;
    if (this.useXianfuNumL) this.useXianfuNumL.string = String(this.useXianfuNum);
    if (this.useXianfuDesL)
      this.useXianfuDesL.string = "使用仙符总成功率+" + TALISMAN_STEP * this.useXianfuNum + "%";
    if (this.successDesL)
      this.successDesL.string = "渡劫成功率" + Math.min(this.successDes, CHANCE_CAP) + "%";
  }

  useXianfu(): void {
    if (this.refuseAtTop()) return;
    const u = this.user;
    if (u.money2 < 1) {
      G_Alert.addAlert("仙符数量不足");
      return;
    }
    if (this.successDes >= CHANCE_CAP) {
      G_Alert.addAlert("成功率已达到上限");
      return;
    }
    u.money2 -= 1;
    this.spentTalisman = true;
    this.useXianfuNum += 1;
    this.successDes += TALISMAN_STEP * this.useXianfuNum;
    this.refresh();
  }

  lookVideo(): void {
    if (this.refuseAtTop()) return;
    if (this.lookNum !== 0) {
      G_Alert.addAlert("已经看过视频增加成功率了");
      return;
    }
    G_Logic.createVideoAd_Quillo(
      () => {
        // A second video started before the first one paid counts once.
        if (this.lookNum !== 0) return;
        this.successDes += VIDEO_BONUS;
        this.lookNum += 1;
        this.refresh();
      },
      () => G_Alert.addAlert("未看完视频"),
    );
  }

  btnTip(_event: unknown, data?: string): void {
    const n = Number(data);
    const level = this.user.level;
    const target = STAGES * Math.floor((level - 1) / STAGES) + 1 + n;
    G_Alert.addAlert("渡劫后达到" + this.levelChangeDuan(target));
  }

  toxiulian(): void {
    const row = this.crossRobberyByID;
    if (!row) return;
    // Ticks may have filled the bar since this view was drawn: show the ready view instead.
    if (this.isFull(row)) {
      this.init();
      return;
    }
    const short = ToolsNumber.calc(CalcType.SUB, row.needExp, this.user.addExp);
    G_Alert.addAlert("还差" + Tools.formatUnit(short) + "修为可渡劫");
    G_Popup.openSquareConfirm({ type: SquareConfirmType.CultivationShortage });
  }

  dujie(): void {
    if (!this.ifdian) return;
    const row = this.crossRobberyByID;
    if (!row || this.refuseAtTop()) return;
    this.ifdian = false;
    const success = rollTribulation(this.successDes);
    homeScreen()?.onCrossRobbery(success);
    this.close();
  }

  updateView(): void {
    this.init();
    this.showName();
  }

  hideBtn(): void {
    for (const path of ["dujie/enableNode/icon_bottle", "dujie/enableNode/labels/tip0"]) {
      const node = this.child(path);
      if (node) node.active = false;
    }
    const centred = [this.child("dujie/enableNode/xianfu"), this.child("dujie/enableNode/labels/suc0")];
    for (const node of [...centred, this.useXianfuNumL?.node ?? null]) if (node) node.x = 0;
  }

  override close(): void {
    this.panelEvents.off();
    super.close();
    if (this.spentTalisman) Engine.emit(ORDER.UPDATE_MAIN_VIEW);
  }
}
registerComponent("PitemCrossRobbery", PitemCrossRobbery);
