// The pill panel: the 24 pills on four pages of six with their owned counts, the selected pill
// and its gain, the level's bar, and taking one pill or as many as fill the bar.

import { Label, type Node, ProgressBar, registerComponent } from "../../platform";
import { G_Alert, G_Load, G_Popup } from "../../engine/Core";
import { Tools } from "../../libs/Tools";
import { CalcType, type DecimalValue, ToolsNumber } from "../../libs/ToolsNumber";
import { ownedPills, PILL_PAGES, PILL_SLOTS, pillIdAt, takePills } from "../../models/pills";
import { SquareConfirmType } from "./hostPages";
import { PitemBase } from "./PitemBase";

/** The shortage page's option for pills. */
const PILL_OPTION = 1;

/**
 * The selection is a page and a slot, both counted from 1, and the pill id is worked out from the
 * pair at each use. The counts and the experience stay in the user record: `takePills` reports how
 * a taking went, and the panel then redraws what changed.
 */
export class PitemDrug extends PitemBase {
  label1: Label | null = null;
  label2: Label | null = null;
  drugListN: Node | null = null;
  xuan_Icon: Node | null = null;
  proN: Node | null = null;
  clothing: Node | null = null;

  chose_drug_num = 1;
  drug_page = 1;

  private get selectedId(): number {
    return pillIdAt(this.drug_page, this.chose_drug_num);
  }

  /**
   * A level without a row counts as a need of 0, which the progress bar shows as full.
   */
  private get needExp(): DecimalValue {
    return this.config.getGrowByLv(this.user.level)?.needExp ?? 0;
  }

  /**
   * Slots count from 1 and child nodes from 0, so slot 1 is the first child; a missing list or
   * child gives null.
   */
  private slot(n: number): Node | null {
    return this.drugListN?.children[n - 1] ?? null;
  }

  override start(): void {
    super.start();
    this.xuanUpdat();
    this.progressBarUpdat();
    this.refresh_drug();
    const realm = this.config.getRealmByLv(this.user.level);
    if (this.clothing) G_Load.loadSF2Node(this.config.getUrlRoleById(realm), this.clothing);
  }

  init(): void {}

  refresh_drug(): void {
    for (let s = 1; s <= PILL_SLOTS; s++) {
      const node = this.slot(s);
      if (!node) continue;
      const id = pillIdAt(this.drug_page, s);
      const icon = node.getChildByName("icon");
      if (icon) G_Load.loadSF2Node(this.config.getUrlGoodsIconById(id), icon);
      this.showAmount(s);
      const row = this.config.getConfigItem("drug", id);
      if (row) G_Load.loadSF2Node(this.config.getUrlGoodsPnlById2(row.frameType), node);
    }
    // The chosen slot number survives a page turn but now stands for another pill, so the
    // selection's name, gain and icon are redrawn too.
    this.xuanUpdat();
  }

  private showAmount(s: number): void {
    const label = this.slot(s)?.getChildByName("amount")?.getComponent(Label);
    if (label) label.string = String(ownedPills(this.user.drug_NumList, pillIdAt(this.drug_page, s)));
  }

  xuanUpdat(): void {
    const id = this.selectedId;
    const row = this.config.getConfigItem("drug", id);
    if (this.label1) this.label1.string = this.config.getConfigItem("goods", id)?.name ?? "";
    if (this.label2) this.label2.string = "↑+" + Tools.formatUnit(row?.addValue ?? 0);
    if (!this.xuan_Icon) return;
    G_Load.loadSF2Node(this.config.getUrlGoodsIconById(id), this.xuan_Icon);
    const frame = this.xuan_Icon.parent;
    if (row && frame) G_Load.loadSF2Node(this.config.getUrlGoodsPnlById2(row.frameType), frame);
  }

  OnClick_drug(_event: unknown, data?: string): void {
    const s = Number(data);
    // The slot arrives as text from the button. Missing text becomes NaN and empty text 0, and
    // both are refused here along with fractions and numbers past the last slot.
    if (!Number.isInteger(s) || s < 1 || s > PILL_SLOTS) return;
    // The old halo is put out before the new number is stored, since afterwards nothing remembers
    // which slot had it.
    if (s !== this.chose_drug_num) this.setHalo(this.chose_drug_num, false);
    this.chose_drug_num = s;
    this.setHalo(s, true);
    this.xuanUpdat();
  }

  private setHalo(s: number, on: boolean): void {
    const halo = this.slot(s)?.getChildByName("halo");
    if (halo) halo.active = on;
  }

  PageUp_Down(_event: unknown, data?: string): void {
    if (data === "up") {
      if (this.drug_page <= 1) {
        G_Alert.addAlert("没有上一页了");
        return;
      }
      this.drug_page -= 1;
    } else if (data === "down") {
      if (this.drug_page >= PILL_PAGES) {
        G_Alert.addAlert("没有下一页了");
        return;
      }
      this.drug_page += 1;
    } else return;
    // Reached only when the page really changed; both ends and unknown data return earlier, so the
    // sprites are not reloaded for nothing.
    this.refresh_drug();
  }

  progressBarUpdat(): void {
    const need = this.needExp;
    const full = ToolsNumber.compared(this.user.addExp, need) >= 0;
    // Experience beyond the goal is cut to it: 150 held against a need of 100 reads 100/100 with a
    // full bar, while 40 gives 40/100 and a progress of 0.4.
    const shown = full ? need : this.user.addExp;
    const bar = this.proN?.getComponent(ProgressBar);
    // The last level has no goal (0): its bar stands full rather than dividing by it.
    if (bar)
      bar.progress =
        ToolsNumber.compared(need, 0) <= 0 ? 1 : Number(ToolsNumber.calc(CalcType.DIV, shown, need));
    const label = this.proN?.getChildByName("loadLabel")?.getComponent(Label);
    if (label) label.string = Tools.formatUnit(shown) + "/" + Tools.formatUnit(need);
  }

  Devour(_event: unknown, data?: string): void {
    const id = this.selectedId;
    const row = this.config.getConfigItem("drug", id);
    if (!row) return;
    // Only "autoDevour" takes as many pills as fill the bar; any other data, or none, takes one.
    // The "full" and "none" results return early with their own message, and whatever else comes
    // back is treated as a success.
    const taken = takePills(
      this.user,
      id,
      row.addValue,
      this.needExp,
      data === "autoDevour" ? "fill" : "one",
    );
    if (taken === "full") {
      G_Alert.addAlert("您已达到圆满境界，请先渡劫");
      return;
    }
    if (taken === "none") {
      G_Popup.openSquareConfirm({ type: SquareConfirmType.AmountShortage, option: PILL_OPTION });
      return;
    }
    G_Alert.addAlert("吞噬成功");
    this.progressBarUpdat();
    // The pill taken is the one in the chosen slot, so its count is the only one on the page to
    // rewrite.
    this.showAmount(this.chose_drug_num);
  }
}
registerComponent("PitemDrug", PitemDrug);
