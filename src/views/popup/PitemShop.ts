// The shop: pills and forging materials on two tabs of four rows a page, each row locked below a
// level, with a stock that refills every 30 minutes or after a video; a row's button opens the
// purchase page, whose closing refills the rows.

import {
  Button,
  callFunc,
  find,
  Label,
  LabelOutline,
  moveBy,
  type Node,
  registerComponent,
  RichText,
  sequence,
  Sprite,
  type SpriteFrame,
} from "../../platform";
import { Engine, G_Alert, G_Load, G_Logic, G_Popup } from "../../engine/Core";
import { ORDER } from "../../models/ModelType";
import { Tools } from "../../libs/Tools";
import { countAt, type ShopOption, shopGoods, stockList } from "../../models/shopGoods";
import { isBuyable, refillShop } from "../../models/shopStock";
import { setLabelAt } from "../../libs/nodeView";
import { SquareConfirmType } from "./hostPages";
import { PitemBase, type ShopData } from "./PitemBase";

const ROWS_PER_PAGE = 4;
/**
 * Last page of each tab, checked by PageUp_Down. With four rows a page, tab 1 reaches item 24 and
 * tab 2 item 16; a row with no goods behind it is hidden by fillRow.
 */
const LAST_PAGE: Record<ShopOption, number> = { 1: 6, 2: 4 };
const SLIDE = 900;
const SLIDE_SECONDS = 0.2;
/** Where the sliding content rests. */
const CONTENT_X = 10;
const TEXT_COLOR = "#41797B";
const AMOUNT_COLOR = "#FF1C1C";
const LOCKED_OUTLINE = "#606060";
const PRICE_OUTLINE = "#3D9998";
const PRICE_X = 30;

const twoDigits = (n: number): string => (n < 10 ? "0" + n : String(n));

export class PitemShop extends PitemBase<ShopData> {
  contentN_shop: Node | null = null;
  contentN_material: Node | null = null;
  contentN: Node | null = null;
  ToggleContainerN: Node | null = null;
  timeL: Label | null = null;
  /** The row button's face: for sale, then not. */
  btnBg: SpriteFrame[] = [];

  chose_page_name: ShopOption = 1;
  drug_page = 1;
  /**
   * Gate for input: false from the start of a slide until its end callback. Paging and tab
   * switching both return early while it is false, so the page and tab can't change in mid-slide.
   */
  candian = true;
  /**
   * At most one interval runs at a time; null means no countdown is running.
   */
  timer: ReturnType<typeof setInterval> | null = null;

  /** The shop keeps no popup data: it only picks the tab. */
  override initData(data: ShopData): void {
    if (data.option) this.switchCailiao();
  }

  /**
   * Goes through the tab handler with "2", so its guards hold here too: nothing happens if tab 2
   * is already shown or a slide is running.
   */
  switchCailiao(): void {
    this.OnClick_shop(null, "2");
  }

  override start(): void {
    super.start();
    this.updatPage_timer();
    this.creatHang();
    Engine.on(ORDER.HIDE_ALL_VIDEOBTN_QUILLO, this.hideBtn, this);
    G_Logic.isHaveVideo_Quillo(() => this.hideBtn());
  }

  /** A period still running counts down; one that has ended refills now. */
  updatPage_timer(): void {
    const left = this.user.endT_shop - Date.now();
    if (left > 0) this.updatTimer(left);
    else this.startTimer(1);
  }

  /** Refills the stock for `n` periods; only an open shop counts them down. */
  startTimer(n: number): void {
    // The refill runs before the node is checked, so the stock in the record is renewed even if
    // the shop is no longer showing. Its result is the length of the new countdown in
    // milliseconds.
    const ms = refillShop(this.user, this.config, Date.now(), n);
    if (this.node.isValid && this.node.activeInHierarchy) this.updatTimer(ms);
  }

  updatTimer(ms: number): void {
    // Any earlier interval has to go first. Its handle is overwritten below, and an interval
    // without a handle could no longer be stopped and would go on writing to the label.
    this.stopTimer();
    let s = Math.floor(ms / 1000);
    this.conversion(s);
    this.timer = setInterval(() => {
      s -= 1;
      this.conversion(s);
      if (s <= 0) {
        // startTimer begins a new interval only while the shop is showing, so the finished one is
        // cleared here rather than left to updatTimer.
        this.stopTimer();
        this.startTimer(1);
      }
    }, 1000);
  }

  /** Writes `s` seconds as hours:minutes:seconds. */
  conversion(s: number): void {
    // For 1799 seconds: hours 0, minutes floor(1799 / 60) = 29, seconds 1799 % 60 = 59, written as
    // 00:29:59.
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor((s - 3600 * hours) / 60);
    const secs = s % 60;
    if (this.timeL) this.timeL.string = [hours, minutes, secs].map(twoDigits).join(":");
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private rowsOf(tab: ShopOption): readonly Node[] {
    return (tab === 1 ? this.contentN_shop : this.contentN_material)?.children ?? [];
  }

  private fillPage(page: number): void {
    // Item numbers count from 1 across the whole tab: page 3 gives its rows 4 * 2 + 0 + 1 = 9 up
    // to 12. Children beyond the fourth are left alone.
    this.rowsOf(this.chose_page_name)
      .slice(0, ROWS_PER_PAGE)
      .forEach((row, i) => this.initHang(row, ROWS_PER_PAGE * (page - 1) + i + 1));
  }

  creatHang(): void {
    this.fillPage(1);
  }

  refresh_drug(): void {
    // This also runs as the purchase page's closing callback, by which time the shop's node may
    // already be destroyed.
    if (!this.node.isValid) return;
    this.fillPage(this.drug_page);
  }

  initHang(row: Node, r: number): void {
    if (this.chose_page_name === 1) this.updatRow_drug(row, r);
    else this.updatRow_material(row, r);
  }

  updatRow_drug(row: Node, r: number): void {
    this.fillRow(row, 1, r);
  }

  updatRow_material(row: Node, r: number): void {
    this.fillRow(row, 2, r);
  }

  private fillRow(row: Node, option: ShopOption, r: number): void {
    const goods = shopGoods(this.config, option, r - 1);
    // Rows are reused from page to page, so active is set both ways: a row hidden on a short page
    // comes back on a full one.
    row.active = goods !== null;
    if (!goods) return;
    const u = this.user;
    const stock = countAt(stockList(u, option), r - 1);
    const [before, after] = option === 1 ? ["吞噬可增加", "修为"] : ["增加", "锻造值"];
    setLabelAt(row, "titleName", goods.name);
    const value = find("itemValue", row)?.getComponent(RichText);
    if (value)
      value.string =
        `<color=${TEXT_COLOR}>${before}</color><color=${AMOUNT_COLOR}>${Tools.formatUnit(goods.addValue)}</color>` +
        `<color=${TEXT_COLOR}>${after}</color>`;
    setLabelAt(row, "limitBuy", (option === 1 ? "可购数量：" : "可购数量") + stock);

    // Two separate tests: buyable decides the button and its face, locked decides what stands in
    // the price's place. An unlocked item that can't be bought still shows its price.
    const buyable = isBuyable(goods, u.level, stock, u.money1);
    const locked = u.level < goods.lockLevel;
    const price = find("btn/xianyuAmount", row);
    const label = price?.getComponent(Label);
    if (label)
      label.string = locked
        ? this.config.getRealmStageName(goods.lockLevel) + "解锁"
        : Tools.formatUnit(goods.buyPrice);
    const outline = price?.getComponent(LabelOutline);
    if (outline) outline.color = locked ? LOCKED_OUTLINE : PRICE_OUTLINE;
    // A locked row shows the unlocking realm instead of a price, with the icon almost transparent,
    // so the text moves from x 30 to 0.
    if (price) price.x = locked ? 0 : PRICE_X;
    const icon = find("btn/xianyuIcon", row);
    if (icon) icon.opacity = locked ? 1 : 255;

    const btn = find("btn", row);
    const button = btn?.getComponent(Button);
    if (button) {
      button.interactable = buyable;
      const click = button.clickEvents[0];
      // Rows are reused, so the item number is rewritten at each fill. It counts from 1; playBtn
      // turns it back into a number and subtracts 1 for the purchase page.
      if (click) click.customEventData = String(r);
    }
    const face = this.btnBg[buyable ? 0 : 1];
    const sprite = btn?.getComponent(Sprite);
    if (sprite && face) sprite.spriteFrame = face;

    const iconNode = find("iconBg/icon", row);
    if (iconNode) G_Load.loadSF2Node(this.config.getUrlGoodsIconById(goods.id), iconNode);
    const frame = find("iconBg", row);
    if (frame) G_Load.loadSF2Node(this.config.getUrlGoodsPnlById2(goods.frameType), frame);
  }

  PageUp_Down(_event: unknown, data?: string): void {
    if (!this.candian) return;
    if (data === "up") {
      if (this.drug_page <= 1) {
        G_Alert.addAlert("没有上一页了");
        return;
      }
      // The gate must close before moveTx is called: without a content node moveTx reopens it at
      // once, and closing it afterwards would block paging and tabs for good.
      this.candian = false;
      this.moveTx(1);
      this.drug_page -= 1;
      this.refresh_drug();
    } else if (data === "down") {
      if (this.drug_page >= LAST_PAGE[this.chose_page_name]) {
        G_Alert.addAlert("没有下一页了");
        return;
      }
      this.candian = false;
      this.moveTx(2);
      this.drug_page += 1;
      this.refresh_drug();
    }
  }

  /** Slides the content out to the right (1) or left (2), then sets it back for the new page. */
  moveTx(direction: number): void {
    const content = this.contentN;
    if (!content) {
      this.candian = true;
      return;
    }
    // A stopped slide never reaches its callback, so the new one has to restore the position and
    // reopen the gate itself.
    content.stopAllActions();
    content.runAction(
      sequence(
        moveBy(SLIDE_SECONDS, direction === 1 ? SLIDE : -SLIDE, 0),
        callFunc(() => {
          // The slide is relative, so a move to the right ends 900 away from the resting place.
          // Without this reset the offsets would add up from page to page.
          content.x = CONTENT_X;
          this.candian = true;
        }),
      ),
    );
  }

  OnClick_shop(_event: unknown, data?: string): void {
    const tab: ShopOption = data === "2" ? 2 : 1;
    if (!this.candian || tab === this.chose_page_name) return;
    this.drug_page = 1;
    // The old tab is hidden before chose_page_name changes, because that field is the record of
    // which tab is showing.
    this.showTab(this.chose_page_name, false);
    this.chose_page_name = tab;
    this.showTab(tab, true);
    this.candian = false;
    // The tab number doubles as the direction: going to tab 1 slides right, going to tab 2 slides
    // left.
    this.moveTx(tab);
    this.refresh_drug();
  }

  private showTab(tab: ShopOption, on: boolean): void {
    const mark = this.ToggleContainerN?.children[tab - 1]?.getChildByName("checkmark");
    if (mark) mark.active = on;
    const content = tab === 1 ? this.contentN_shop : this.contentN_material;
    if (content) content.active = on;
  }

  playBtn(_event: unknown, data?: string): void {
    const r = Number(data);
    // Written as a negated test so that NaN, which missing data turns into, is refused as well; r
    // < 1 would let it through.
    if (!(r >= 1)) return;
    G_Popup.openSquareConfirm({
      type: SquareConfirmType.BuyProp,
      option: this.chose_page_name,
      index: r - 1,
      // Run by the square host when it closes, bought or not. It redraws the tab and page showing
      // at that moment.
      function: () => this.refresh_drug(),
    });
  }

  videoRefresh(): void {
    G_Logic.createVideoAd_Quillo(
      () => {
        this.stopTimer();
        this.startTimer(1);
      },
      () => G_Alert.addAlert("未看完视频"),
    );
  }

  hideBtn(): void {
    const btn = find("shangdian/bg/videoBtn", this.node);
    if (btn) btn.active = false;
  }

  override close(): void {
    this.stopTimer();
    Engine.off(ORDER.HIDE_ALL_VIDEOBTN_QUILLO, this.hideBtn, this);
    super.close();
  }

  // The guide's closing of popups and a scene change take the shop away without its close.
  override onDisable(): void {
    this.stopTimer();
  }

  override onDestroy(): void {
    this.stopTimer();
    Engine.off(ORDER.HIDE_ALL_VIDEOBTN_QUILLO, this.hideBtn, this);
  }
}
registerComponent("PitemShop", PitemShop);
