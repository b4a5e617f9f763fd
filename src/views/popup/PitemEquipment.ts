// The magic-weapon panel: the six weapon slots and the selected weapon's display, forging with
// materials on the upgrade tab and tempering with stones on the quality tab, one at a time or
// all at once, with the power each weapon gives and the weapons' total.

import { find, Label, type Node, registerComponent, Sprite, type SpriteFrame } from "../../platform";
import { G_Alert, G_Load, G_Popup } from "../../engine/Core";
import { Tools } from "../../libs/Tools";
import { CalcType } from "../../libs/ToolsNumber";
import {
  EQUIP_MAX_LEVEL,
  levelBand,
  MATERIAL_PAGES,
  MATERIAL_SLOTS,
  materialIndex,
  raiseLevel,
  raiseRank,
  type Rise,
  takeItems,
} from "../../models/equipment";
import { weaponsTotalPower } from "../../models/power";
import { setLabelAt } from "../../libs/nodeView";
import { homeScreen } from "../sceneLinks";
import { SquareConfirmType } from "./hostPages";
import { PitemBase } from "./PitemBase";

const WEAPONS = 6;
const UPGRADE_TAB = 1;
const QUALITY_TAB = 2;
const FORGING_MATERIAL = 101;
const TEMPERING_STONE = 301;
/** The shortage page's item group for forging materials. */
const MATERIAL_OPTION = 2;
const ALL_AT_ONCE = "autoDevour";
/** The words beside each action button's face, by tab: one at a time, then all at once. */
const CAPTIONS: Record<number, [string, string]> = {
  [UPGRADE_TAB]: ["锻造", "一键锻造"],
  [QUALITY_TAB]: ["淬炼", "一键淬炼"],
};
const TIPS: Record<number, string> = { [UPGRADE_TAB]: "升级材料", [QUALITY_TAB]: "升阶材料" };

/** A count from the record as shown: a bad stored value reads 0. */
const countText = (n: number | undefined): string => String(Number.isFinite(n) ? n : 0);

export class PitemEquipment extends PitemBase {
  goodsListN: Node | null = null;
  goodsN: Node | null = null;
  ProgressN: Node | null = null;
  materialListN: Node | null = null;
  addForgingL: Label | null = null;
  tipListZong: Node[] = [];
  buttonSList: SpriteFrame[] = [];
  ToggleContainerN: Node | null = null;

  chose_magicWeapon_num = 1;
  chose_material_num = 1;
  material_page = 1;
  chose_page_name = UPGRADE_TAB;

  private child(path: string): Node | null {
    return find(path, this.node);
  }

  private get maxRank(): number {
    return this.config.getConfigLength("equipQuaGrow");
  }

  private levelOf(k: number): number {
    return this.user.equipLvList[k - 1] ?? 0;
  }

  private rankOf(k: number): number {
    return this.user.equipRank[k - 1] ?? 1;
  }

  private owned(k: number): boolean {
    return this.levelOf(k) > 0;
  }

  /** Index into the material lists of the selected slot on the current page. */
  private get materialIndex(): number {
    return materialIndex(this.material_page, this.chose_material_num);
  }

  /** The owned counts of the current tab: forging materials or tempering stones. */
  private get counts(): number[] {
    return this.chose_page_name === UPGRADE_TAB ? this.user.material_NumList : this.user.materialList2;
  }

  override start(): void {
    super.start();
    this.init();
  }

  init(): void {
    this.refresh();
    this.refresh_material();
    this.OnClick_magicWeapon(null, "1");
    this.OnClick_material(null, "1");
  }

  /** Icon, level, quality frame and band plate of weapon k on a slot or the large display. */
  private drawWeapon(node: Node, k: number): void {
    const level = this.levelOf(k);
    const icon = node.getChildByName("iconSprite");
    if (icon) G_Load.loadSF2Node(this.config.getEquipmentIconByID(k), icon);
    this.writeLevel(node, k);
    this.drawQuality(node, k);
    G_Load.loadSF2Node(this.config.getEquipmentBgByID(levelBand(level)), node);
  }

  private writeLevel(node: Node, k: number): void {
    const label = node.getChildByName("levelLabel");
    if (!label) return;
    label.active = true;
    const text = label.getComponent(Label);
    if (text) text.string = this.levelOf(k) + "级";
  }

  private drawQuality(node: Node, k: number): void {
    const frame = node.getChildByName("qualitySprite");
    if (frame) G_Load.loadSF2Node(this.config.getEquipmentPZByID(this.rankOf(k)), frame);
  }

  private weaponSlot(k: number): Node | null {
    return this.goodsListN?.children[k - 1] ?? null;
  }

  private materialSlot(s: number): Node | null {
    return this.materialListN?.children[s - 1] ?? null;
  }

  /** The weapon slots, up to the first weapon not yet owned. */
  refresh(): void {
    for (let k = 1; k <= WEAPONS && this.owned(k); k++) {
      const slot = this.weaponSlot(k);
      if (slot) this.drawWeapon(slot, k);
    }
  }

  /** The four material slots of the page: icon and count of the tab's goods, frame by index. */
  refresh_material(): void {
    const first = this.chose_page_name === UPGRADE_TAB ? FORGING_MATERIAL : TEMPERING_STONE;
    for (let s = 1; s <= MATERIAL_SLOTS; s++) {
      const slot = this.materialSlot(s);
      if (!slot) continue;
      const i = materialIndex(this.material_page, s);
      const icon = slot.getChildByName("icon");
      if (icon) G_Load.loadSF2Node(this.config.getUrlGoodsIconById(first + i), icon);
      this.writeCount(s);
      const frame = this.config.getMaterialData(FORGING_MATERIAL + i)?.frameType;
      if (frame !== undefined) G_Load.loadSF2Node(this.config.getUrlGoodsPnlById2(frame), slot);
    }
  }

  private writeCount(s: number): void {
    const slot = this.materialSlot(s);
    if (slot) setLabelAt(slot, "amountLabel", countText(this.counts[materialIndex(this.material_page, s)]));
  }

  OnClick_magicWeapon(_event: unknown, data?: string): void {
    const k = Number(data);
    if (!this.owned(k)) {
      G_Alert.addAlert("暂时没有这个法宝");
      return;
    }
    this.chose_magicWeapon_num = k;
    const slot = this.weaponSlot(k);
    const box = this.child("allEquipment/selectedBox");
    if (slot && box) box.setPosition(slot.x, slot.y);
    this.updat_xuan_magicWeapon();
  }

  /** The selected weapon on the large display, its power figures and its bar. */
  updat_xuan_magicWeapon(): void {
    const k = this.chose_magicWeapon_num;
    if (this.goodsN) this.drawWeapon(this.goodsN, k);
    const [upgrade, quality] = this.tipListZong;
    if (this.chose_page_name === UPGRADE_TAB) {
      if (upgrade) {
        const power = this.config.getEquipmentGrowByLv(this.levelOf(k))?.equipPower ?? 0;
        setLabelAt(upgrade, "currentPowerLabel", "当前战力: " + power);
        if (this.levelOf(k) < EQUIP_MAX_LEVEL)
          setLabelAt(upgrade, "upgradePowerLabel", "法宝总战力: " + this.Total_Combat_Force());
      }
    } else if (quality) {
      const row = this.config.getEquipmentQuaGrowByLv(this.rankOf(k));
      setLabelAt(quality, "currentPowerLabel", "战力加成: " + (row?.powerAddition ?? 0));
      setLabelAt(quality, "tongadd", "同品质加成: " + (row?.quaAddition ?? 0));
    }
    this.progressBarUpdat();
  }

  Total_Combat_Force(): number {
    return weaponsTotalPower(this.config, this.user);
  }

  OnClick_material(_event: unknown, data?: string): void {
    const s = Number(data);
    if (!this.materialSlot(s)) return;
    if (s !== this.chose_material_num) this.setMaterialBox(this.chose_material_num, false);
    this.chose_material_num = s;
    this.setMaterialBox(s, true);
    const id = this.materialIndex;
    const gain =
      this.chose_page_name === UPGRADE_TAB
        ? this.config.getMaterialData(FORGING_MATERIAL + id)?.addValue
        : this.config.getMaterialData2(TEMPERING_STONE + id)?.addQuaExP;
    if (this.addForgingL) this.addForgingL.string = "↑+" + Tools.formatUnit(gain ?? 0);
  }

  private setMaterialBox(s: number, on: boolean): void {
    const box = this.materialSlot(s)?.getChildByName("selectedBox");
    if (box) box.active = on;
  }

  OnClick_page(_event: unknown, data?: string): void {
    const page = Number(data);
    if (page === this.chose_page_name || !CAPTIONS[page]) return;
    this.material_page = 1;
    this.showTab(this.chose_page_name, false);
    this.chose_page_name = page;
    this.showTab(page, true);
    this.setCaption("buttons/oneBtn", this.buttonSList[page - 1], CAPTIONS[page][0]);
    this.setCaption("buttons/allBtn", this.buttonSList[page + 1], CAPTIONS[page][1]);
    this.init();
    setLabelAt(this.node, "labels/optionTipLabel", TIPS[page]);
  }

  private showTab(page: number, on: boolean): void {
    const check = this.ToggleContainerN?.children[page - 1]?.getChildByName("checkmark");
    if (check) check.active = on;
    const area = this.tipListZong[page - 1];
    if (area) area.active = on;
  }

  private setCaption(path: string, face: SpriteFrame | undefined, words: string): void {
    const sprite = this.child(path + "/icon")?.getComponent(Sprite);
    if (sprite && face) sprite.spriteFrame = face;
    setLabelAt(this.node, path + "/Label", words);
  }

  PageUp_Down(_event: unknown, data?: string): void {
    if (data === "up") {
      if (this.material_page <= 1) {
        G_Alert.addAlert("没有上一页了");
        return;
      }
      this.material_page -= 1;
    } else {
      if (this.material_page >= MATERIAL_PAGES) {
        G_Alert.addAlert("没有下一页了");
        return;
      }
      this.material_page += 1;
    }
    this.refresh_material();
    this.OnClick_material(null, "1");
  }

  /** Feeds the selected material into the selected weapon: one, or all with "autoDevour". */
  Devour(_event: unknown, data?: string): void {
    const k = this.chose_magicWeapon_num;
    if (!this.owned(k)) {
      G_Alert.addAlert("暂时没有装备可以强化");
      return;
    }
    if (this.chose_page_name === QUALITY_TAB) {
      this.Forging(data);
      return;
    }
    if (this.levelOf(k) >= EQUIP_MAX_LEVEL) {
      G_Alert.addAlert("装备已经达到满级了");
      return;
    }
    const i = this.materialIndex;
    if (!((this.user.material_NumList[i] ?? 0) > 0)) {
      G_Alert.addAlert("数量不足");
      G_Popup.openSquareConfirm({
        type: SquareConfirmType.AmountShortage,
        option: MATERIAL_OPTION,
        function: () => this.close(),
      });
      return;
    }
    const all = data === ALL_AT_ONCE;
    const value = this.config.getMaterialData(FORGING_MATERIAL + i)?.addValue ?? 0;
    const taken = takeItems(this.user.material_NumList, i, all);
    this.user.equipAddExpList[k - 1] = (this.user.equipAddExpList[k - 1] ?? 0) + value * taken;
    G_Alert.addAlert(all ? "一键锻造成功" : "锻造成功");
    this.writeCount(this.chose_material_num);
    this.isUpgrade();
  }

  /** Tempering: feeds the selected stone into the selected weapon's quality. */
  Forging(data?: string): void {
    const k = this.chose_magicWeapon_num;
    if (this.rankOf(k) >= this.maxRank) {
      G_Alert.addAlert("装备已经达到满阶了");
      return;
    }
    const i = this.materialIndex;
    if (!((this.user.materialList2[i] ?? 0) > 0)) {
      G_Alert.addAlert("数量不足");
      return;
    }
    const all = data === ALL_AT_ONCE;
    const value = this.config.getMaterialData2(TEMPERING_STONE + i)?.addQuaExP ?? 0;
    const taken = takeItems(this.user.materialList2, i, all);
    this.user.equipRankAddExpList[k - 1] = (this.user.equipRankAddExpList[k - 1] ?? 0) + value * taken;
    G_Alert.addAlert(all ? "一键淬炼成功" : "淬炼成功");
    this.writeCount(this.chose_material_num);
    this.isUpgrade();
  }

  /** The level or rank rises the fed value pays for, then the redraw of what they change. */
  isUpgrade(): void {
    const k = this.chose_magicWeapon_num;
    const slot = this.weaponSlot(k);
    let rise: Rise;
    if (this.chose_page_name === UPGRADE_TAB) {
      if (this.levelOf(k) >= EQUIP_MAX_LEVEL) {
        G_Alert.addAlert("装备已经达到满级了");
        return;
      }
      rise = raiseLevel(this.config, this.user, k - 1, (cultivation) =>
        this.user.setAddExp(cultivation, CalcType.ADD),
      );
      if (rise.capped) G_Alert.addAlert("装备已经达到满级了");
      if (slot) this.writeLevel(slot, k);
    } else {
      if (this.rankOf(k) >= this.maxRank) {
        G_Alert.addAlert("装备已经达到满阶了");
        return;
      }
      rise = raiseRank(this.config, this.user, k - 1, this.maxRank);
      if (rise.capped) G_Alert.addAlert("装备已经达到满阶了");
      if (slot) this.drawQuality(slot, k);
    }
    // Ranks 11 and 12 raise the figure's power as levels do, so both redraw the home screen.
    if (rise.steps > 0) homeScreen()?.updateView();
    this.updat_xuan_magicWeapon();
  }

  /** The selected weapon's forging or tempering value against what its next step takes. */
  progressBarUpdat(): void {
    const k = this.chose_magicWeapon_num;
    let value: number;
    let target: number;
    if (this.chose_page_name === UPGRADE_TAB) {
      value = this.user.equipAddExpList[k - 1] ?? 0;
      target = this.config.getEquipmentGrowByLv(this.levelOf(k))?.upgradeExp ?? 0;
    } else {
      value = this.user.equipRankAddExpList[k - 1] ?? 0;
      target = this.config.getEquipmentQuaGrowByLv(this.rankOf(k))?.equipQuaLevel ?? 0;
    }
    if (!this.ProgressN) return;
    setLabelAt(this.ProgressN, "progressLabel", Tools.formatUnit(value) + "/" + Tools.formatUnit(target));
    const bar = this.ProgressN.getChildByName("bar")?.getComponent(Sprite);
    // Nothing left to reach (the last rank) draws the bar full.
    if (bar) bar.fillRange = target > 0 ? Math.min(value / target, 1) : 1;
  }

  override close(): void {
    // The shortage page's callback may come after this panel has already gone.
    if (!this.node.isValid) return;
    super.close();
  }
}
registerComponent("PitemEquipment", PitemEquipment);
