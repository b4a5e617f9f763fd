// The renown ladder: the current title and the bar toward the next tier, and one row per tier
// from the second up, built over a couple of seconds; a row's button plays the video that counts
// toward the ladder, claims a reached tier's prizes once, or says they were taken.

import {
  Button,
  EventTouch,
  instantiate,
  Label,
  type Node,
  ProgressBar,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from "../../platform";
import { Engine, G_Alert, G_Data, G_Load, G_Logic, G_SDK } from "../../engine/Core";
import { Config } from "../../libs/sdk";
import { CONFIG_GAME, INVITE_TYPE, ORDER, type RenownItem as RenownTier } from "../../models/ModelType";
import {
  claimTier,
  markReached,
  prizeLabel,
  prizeTip,
  progressTarget,
  type RenownPrize,
  RenownTierState,
  renownTiers,
  tierPrizes,
  tierState,
} from "../../models/renown";
import { setActiveAt, setLabelAt } from "../../libs/nodeView";
import { PitemBase } from "./PitemBase";

const ICON_SLOTS = 5;
/** Rows built at once; the rest follow on the row timer. */
const FIRST_ROWS = 3;
const ROW_DELAY_S = 0.5;
const ROW_INTERVAL_S = 0.3;
/** Prize tips answer the first four icons only. */
const LAST_TIP_ICON = 3;
const SHOWN = 255;
/** A slot without a prize stays in place, all but invisible, so the row keeps its spacing. */
const HIDDEN = 1;

const videoEdition = (): boolean => Number(CONFIG_GAME.isUlmek) !== 0;

/** The node whose button took the touch. */
function pressedNode(event: unknown): Node | null {
  return event instanceof EventTouch ? event.currentTarget : null;
}

export class PitemRenown extends PitemBase {
  itemPrefab: Node | null = null;
  contentN: Node | null = null;
  titleIconN: Node | null = null;
  ProgressBarN: Node | null = null;
  /** Not read: the list scrolls by itself. */
  scrollviewN: Node | null = null;
  /** Row button backgrounds, by claim state. */
  btnBg: SpriteFrame[] = [];
  /** Row button faces (invite, receive, received), by claim state. */
  btnTip: SpriteFrame[] = [];
  mainBtnLabel: Node | null = null;
  /** Not read: rows find their own label by name. */
  lookVideoLabel: Node | null = null;

  InvitationNum = 0;
  renownListZong: RenownPrize[][] = [];
  hang = 0;
  /** The list index of each built row, read by the prize tips. */
  private readonly rowIndex = new Map<Node, number>();

  private get tiers(): RenownTier[] {
    return renownTiers(G_Data.ConfigFunc);
  }

  override start(): void {
    super.start();
    this.getNetData();
    const invite = this.node
      .getChildByName("mingwang")
      ?.getChildByName("common_btn_01")
      ?.getChildByName("mw_qyq");
    if (invite) invite.active = !videoEdition();
    if (this.mainBtnLabel) this.mainBtnLabel.active = videoEdition();
  }

  /** The count, then the marks and the rows; in the video edition all at once. */
  getNetData(): Promise<void> {
    if (videoEdition()) {
      this.InvitationNum = this.user.renownVideoTimes;
      this.afterCount();
      return Promise.resolve();
    }
    return this.askInvites().then((n) => {
      if (n !== null) this.InvitationNum = n;
      this.afterCount();
    });
  }

  private afterCount(): void {
    this.updat_ifLing_renown();
    this.creatHang();
  }

  /** The invited friends the publisher counts; null when it does not answer. */
  private async askInvites(): Promise<number | null> {
    const pool = Config.url;
    if (!G_SDK || !pool) return null;
    try {
      const answer = await G_SDK.framework.httpGetSync(`${pool.game}/game/friend/yaoqin`, {
        uid: this.user.ServerUid,
        reward_flag: INVITE_TYPE.MING_WANG,
      });
      return answer?.c === 1 && Array.isArray(answer.d) ? answer.d.length : null;
    } catch {
      return null;
    }
  }

  updat_ifLing_renown(): void {
    const reached = markReached(this.user.hasRenownList, this.tiers, this.InvitationNum);
    this.InvitationNum = reached.count;
    this.updat_Page(reached.tier);
  }

  updat_Page(k: number): void {
    if (!this.node.isValid) return;
    const tier = this.tiers[k - 1];
    if (this.titleIconN) {
      G_Load.loadSF2Node(G_Data.ConfigFunc.getUrlTitleById(k), this.titleIconN);
      setLabelAt(this.titleIconN, "name", tier?.name ?? "");
    }
    const target = progressTarget(this.tiers, k);
    const bar = this.ProgressBarN?.getComponent(ProgressBar);
    if (bar) bar.progress = target > 0 ? this.InvitationNum / target : 1;
    if (this.ProgressBarN) setLabelAt(this.ProgressBarN, "progressLabel", this.InvitationNum + "/" + target);
  }

  creatHang(): void {
    if (this.hang !== 0 || !this.node.isValid) return;
    for (let i = 0; i < FIRST_ROWS; i++) this.addRow();
    this.nextAdd();
  }

  nextAdd(): void {
    const runs = this.tiers.length - 1 - FIRST_ROWS;
    if (runs > 0) this.schedule(this.addRow, ROW_INTERVAL_S, runs - 1, ROW_DELAY_S);
  }

  private readonly addRow = (): void => {
    const template = this.itemPrefab;
    if (!template || !template.isValid || !this.contentN) return;
    this.hang += 1;
    const row = instantiate(template);
    row.setPosition(0, 0);
    this.contentN.addChild(row);
    this.initHang(row, this.hang);
    if (this.hang >= this.tiers.length - 1) {
      this.unschedule(this.addRow);
      template.destroy();
    }
  };

  /** Fills `row` with tier n + 1. */
  initHang(row: Node, n: number): void {
    const tier = this.tiers[n];
    if (!tier) return;
    const prizes = tierPrizes(tier);
    this.renownListZong[n - 1] = prizes;
    this.rowIndex.set(row, n - 1);
    this.updatIcon(row, prizes);
    setLabelAt(
      row,
      "renshu",
      (videoEdition() ? "看视频" : "邀请") + tier.inviteNum + (videoEdition() ? "次" : "人"),
    );

    const state = tierState(this.user.hasRenownList, n);
    const btn = row.getChildByName("btn");
    const click = btn?.getComponent(Button)?.clickEvents[0];
    if (click) click.customEventData = String(n);
    if (btn) this.showState(btn, state);

    const title = row.getChildByName("titleName");
    if (title) {
      G_Load.loadSF2Node(G_Data.ConfigFunc.getUrlTitleById(n + 1), title);
      setLabelAt(title, "name", tier.name);
    }
  }

  private showState(btn: Node, state: RenownTierState): void {
    const bg = btn.getComponent(Sprite);
    const bgFrame = this.btnBg[state];
    if (bg && bgFrame) bg.spriteFrame = bgFrame;
    const face = btn.getChildByName("btnTip");
    const faceFrame = this.btnTip[state];
    const faceSprite = face?.getComponent(Sprite);
    if (faceSprite && faceFrame) faceSprite.spriteFrame = faceFrame;
    const watch = videoEdition() && state === RenownTierState.LOCKED;
    if (face) face.active = !watch;
    setActiveAt(btn, "lookvideoLabel", watch);
  }

  updatIcon(row: Node, prizes: readonly RenownPrize[]): void {
    const icons = row.getChildByName("myLayout");
    const labels = row.getChildByName("labelLayot");
    for (let i = 0; i < ICON_SLOTS; i++) {
      const icon = icons?.getChildByName("icon" + i) ?? null;
      const label = labels?.getChildByName("l" + i) ?? null;
      const prize = prizes[i];
      for (const node of [icon, label]) if (node) node.opacity = prize ? SHOWN : HIDDEN;
      if (!prize) continue;
      if (icon) G_Load.loadSF2Node(G_Data.ConfigFunc.getUrlGoodsIconById(prize[0]), icon);
      const text = prizeLabel(prize);
      const l = label?.getComponent(Label);
      if (l && text !== null) l.string = text;
    }
  }

  playBtn(event: unknown, data?: string): void {
    const n = parseInt(data ?? "", 10);
    if (!(n >= 1)) return;
    const state = tierState(this.user.hasRenownList, n);
    if (state === RenownTierState.LOCKED) this.invited(event, n);
    else if (state === RenownTierState.CLAIMABLE)
      this.Receive(n, pressedNode(event) ?? this.rowOf(n)?.getChildByName("btn") ?? null);
    else G_Alert.addAlert("已经领取过该档奖励了哦");
  }

  Receive(n: number, btn: Node | null): void {
    const tier = this.tiers[n];
    const prizes = this.renownListZong[n - 1] ?? (tier ? tierPrizes(tier) : []);
    claimTier(this.user, n, prizes);
    G_Alert.addAlert("领取奖励成功");
    if (btn) this.showState(btn, RenownTierState.CLAIMED);
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
  }

  /** A video for a locked tier; the main button gives no tier. */
  invited(_event: unknown, n?: number | string): void {
    const index = typeof n === "number" ? n : undefined;
    G_Logic.createVideoAd_Quillo(
      () => {
        this.user.renownVideoTimes += 1;
        void this.getNetData();
        const row = index === undefined ? null : this.rowOf(index);
        if (row && index !== undefined) this.initHang(row, index);
      },
      () => G_Alert.addAlert("未看完视频"),
    );
  }

  upTips(event: unknown, data?: string): void {
    const i = parseInt(data ?? "", 10);
    if (!(i >= 0) || i > LAST_TIP_ICON) return;
    const row = pressedNode(event)?.parent?.parent;
    const m = row ? this.rowIndex.get(row) : undefined;
    const prize = m === undefined ? undefined : this.renownListZong[m]?.[i];
    const tip = prize ? prizeTip(prize) : null;
    if (tip !== null) G_Alert.addAlert(tip);
  }

  /** The built row of tier n + 1, if it is there yet. */
  private rowOf(n: number): Node | null {
    for (const [row, m] of this.rowIndex) if (m === n - 1 && row.isValid) return row;
    return null;
  }

  override close(): void {
    this.unschedule(this.addRow);
    super.close();
  }
}
registerComponent("PitemRenown", PitemRenown);
