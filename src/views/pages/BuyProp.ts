// Square-host page that sells one shop item for lingqi: a stepper preset to the most the player
// can afford within the stock, and the purchase, which closes the dialog and so refreshes the shop.

import { Component, type Label, registerComponent, type Sprite } from "../../platform";
import { G_Data, G_Load } from "../../engine/Core";
import { Tools } from "../../libs/Tools";
import { affordableAmount, buyGoods, totalPrice } from "../../models/purchase";
import { countAt, type ShopOption, shopGoods, shopOption, stockList } from "../../models/shopGoods";
import { setLabelAt } from "../../libs/nodeView";
import { PitemSquareConfirms } from "../popup/PitemSquareConfirms";
import type { BuyPropData, HostPage } from "../popup/hostPages";

export enum OperationType {
  /** A redraw presets the stepper again. */
  showView = 0,
  /** A redraw keeps the amount the player stepped to. */
  notShowView = 1,
}

/**
 * `updateView` keeps the data it was given so that `redraw` can replay it after each step or
 * purchase; `operationType` decides whether that replay presets the amount again.
 */
export class BuyProp extends Component implements HostPage<BuyPropData> {
  iconBg: Sprite | null = null;
  icon: Sprite | null = null;
  itemName: Label | null = null;

  operationType = OperationType.showView;
  buyAmount = 0;
  /**
   * Upper limit for `addAmount`, fixed at the last preset and not lowered by stepping down.
   */
  maxBuyAmount = 0;
  optionType: ShopOption = 1;
  itemData: BuyPropData | null = null;
  singlePrice = 0;
  goodsName = "";

  private get index(): number {
    return this.itemData?.index ?? 0;
  }

  /**
   * Read from the record at each use, so it shows what is left after a purchase. It depends on
   * `optionType` and `itemData` being set first.
   */
  private get stock(): number {
    return countAt(stockList(G_Data.UserFunc, this.optionType), this.index);
  }

  updateView(data: BuyPropData): void {
    const config = G_Data.ConfigFunc;
    // Must come before the goods lookup, since `index` reads it and falls back to 0 without it.
    this.itemData = data;
    this.optionType = shopOption(data.option);
    const goods = shopGoods(config, this.optionType, this.index);
    this.singlePrice = goods?.buyPrice ?? 0;
    this.goodsName = goods?.name ?? "";
    // Needs the price and option set above, and must precede the labels, which print the amount it
    // sets.
    this.maxCanBuy();
    if (goods) {
      if (this.iconBg) G_Load.loadSF2Node(config.getUrlGoodsPnlById2(goods.frameType), this.iconBg.node);
      if (this.icon) G_Load.loadSF2Node(config.getUrlGoodsIconById(goods.id), this.icon.node);
    }
    setLabelAt(
      this.node,
      "labels/buyAmoundLabel",
      Tools.formatUnit(this.buyAmount) + "/" + Tools.formatUnit(this.stock),
    );
    setLabelAt(this.node, "labels/singlePriceLabel", Tools.formatUnit(this.singlePrice));
    setLabelAt(
      this.node,
      "labels/totalPriceLabel",
      Tools.formatUnit(totalPrice(this.buyAmount, this.singlePrice)),
    );
    if (this.itemName) this.itemName.string = this.goodsName;
  }

  maxCanBuy(): void {
    // After a step the preset is skipped. With a preset of 7, one step down gives 6 while the
    // maximum stays 7, so the player can step back up to 7 but not to 8.
    if (this.operationType === OperationType.notShowView) return;
    this.buyAmount = affordableAmount(G_Data.UserFunc.money1, this.singlePrice, this.stock);
    this.maxBuyAmount = this.buyAmount;
  }

  reduceAmount(): void {
    if (this.buyAmount <= 0) return;
    this.operationType = OperationType.notShowView;
    this.buyAmount -= 1;
    this.redraw();
  }

  addAmount(): void {
    if (this.buyAmount >= this.maxBuyAmount) return;
    this.operationType = OperationType.notShowView;
    this.buyAmount += 1;
    this.redraw();
  }

  buy(): void {
    if (this.buyAmount === 0) return;
    // A refused purchase leaves the dialog open with the amount unchanged.
    if (!buyGoods(G_Data.UserFunc, this.optionType, this.index, this.buyAmount, this.singlePrice)) return;
    // Set before the redraw so that the amount and its maximum are worked out afresh from the
    // remaining money and stock.
    this.operationType = OperationType.showView;
    this.redraw();
    this.node.parent?.getComponent(PitemSquareConfirms)?.close();
  }

  override onDisable(): void {
    // Otherwise the next showing of this component would keep the amount stepped to for the
    // previous item.
    this.operationType = OperationType.showView;
  }

  private redraw(): void {
    if (this.itemData) this.updateView(this.itemData);
  }
}
registerComponent("BuyProp", BuyProp);
