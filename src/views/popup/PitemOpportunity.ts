// The encounter panel: one page per waiting encounter, where a speaker asks, the player picks an
// answer (the first answer of some encounters costs a video) and the reply brings goods at the
// player's level, or takes them away.

import {
  instantiate,
  Label,
  Layout,
  moveTo,
  type Node,
  registerComponent,
  ScrollView,
  Sprite,
  type SpriteFrame,
  SubscriptionGroup,
} from "../../platform";
import { Engine, G_Alert, G_Data, G_Logic } from "../../engine/Core";
import { Tools } from "../../libs/Tools";
import { ORDER, type Opportunity } from "../../models/ModelType";
import {
  drawEncounters,
  dropAnswered,
  ENCOUNTER_PAGES,
  goodsByLevel,
  grantPair,
  grantText,
} from "../../models/opportunity";
import { PitemBase } from "./PitemBase";

/** Encounters of this type ask a video for their first answer. */
const VIDEO_TYPE = 5;
const PLAYER = 3;
const SPEAKERS: Record<number, string> = { 1: "子墨君", 2: "小苍", [PLAYER]: "自己" };
const PAGE_STEP = 575;
const SLIDE_SECONDS = 0.2;
const REPLY_MS = 1000;
const REFILL_MS = 500;
/** Bubble layout: head and name above, the text inside the plate clear of its tail. */
const HEAD = 96;
const NAME_ROW = 36;
const TAIL_PAD = 30;
const SIDE_PAD = 22;
const TOP_PAD = 16;
const BOTTOM_PAD = 18;
const MIN_BUBBLE_H = 72;

/** The character's bubble or the player's own. */
const Kind = { Speaker: 1, Player: 2 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

export class PitemOpportunity extends PitemBase {
  dialogueOne: Node | null = null;
  dialogueTwo: Node | null = null;
  bili: Label | null = null;
  dialogueRegion: Node | null = null;
  touxiang: SpriteFrame[] = [];

  isClick = true;
  num_page = 1;
  ifshowj: boolean[] = [];
  myName = SPEAKERS[PLAYER];
  private readonly panelEvents = new SubscriptionGroup(Engine, this);

  /** Pages on show: one per entry of the day's list, as many as the panel has pages for. */
  private get pageCount(): number {
    return Math.min(this.user.opportunityList.length, ENCOUNTER_PAGES);
  }

  private pageNode(page: number): Node | null {
    return this.dialogueRegion?.children[page] ?? null;
  }

  private row(page: number): Opportunity | undefined {
    const id = this.user.opportunityList[page];
    return id ? this.config.getConfigItem("opportunity", id) : undefined;
  }

  override start(): void {
    super.start();
    dropAnswered(this.user.opportunityList);
    // With no video to play the answer that asked for one never hears back: let it be tried again.
    this.panelEvents.on(ORDER.HIDE_ALL_VIDEOBTN_QUILLO, () => (this.isClick = true));
    this.init();
  }

  init(): void {
    if (!this.node.isValid) return;
    const count = this.pageCount;
    if (this.bili) this.bili.string = this.num_page + "/" + count;
    this.ifshowj = Array.from({ length: count }, (_, k) => this.ifshowj[k] ?? false);
    if (count === 0) {
      this.buildE();
      return;
    }
    const page = this.num_page - 1;
    if (this.ifshowj[page]) return;
    const row = this.row(page);
    if (!row) return;
    this.creatYe(row, page);
    this.ifshowj[page] = true;
  }

  buildE(): void {
    this.creatE(Tools.random(2, 3));
    setTimeout(() => this.init(), REFILL_MS);
  }

  creatE(n: number): void {
    drawEncounters(this.user.opportunityList, n, this.config.getConfigLength("opportunity"));
  }

  /** The best material or pill the level allows in place of the one the table names. */
  getGoodsByLevel(goodsId: number): number {
    return goodsByLevel(this.config, goodsId, this.user.level);
  }

  private goodsName(goodsId: number): string {
    return this.config.getConfigItem("goods", goodsId)?.name ?? "";
  }

  creatYe(row: Opportunity, page = this.num_page - 1): void {
    const first = Tools.getStrList(row.reward)[0]?.[0];
    const name = Array.isArray(first) ? this.goodsName(this.getGoodsByLevel(first[0])) : "";
    const question = Tools.getStrList2(row.question, name);
    this.creatDuihua(question, Kind.Speaker, row.npc, SPEAKERS[row.npc] ?? "", page);
    this.setAnswer(Tools.getStrACAList2(row.answer), page);
  }

  creatDuihua(text: string, kind: Kind, speaker: number, name: string, page = this.num_page - 1): void {
    const template = kind === Kind.Player ? this.dialogueTwo : this.dialogueOne;
    const content = this.pageNode(page)?.getChildByName("view")?.getChildByName("content");
    if (!template || !content) return;
    const item = instantiate(template);
    item.name = "item" + content.children.length;
    item.active = true;
    const head = item.getChildByName("headIcon")?.getComponent(Sprite);
    if (head) head.spriteFrame = this.touxiang[speaker - 1] ?? null;
    const label = item.getChildByName("name")?.getComponent(Label);
    if (label) label.string = name;
    const tip = item.getChildByName("tip")?.getComponent(Label);
    if (tip) {
      tip.string = text;
      fitBubble(item, tip);
    }
    content.addChild(item);
    content.getComponent(Layout)?.updateLayout();
    content.parent?.getComponent(ScrollView)?.scrollToBottom(SLIDE_SECONDS);
  }

  setAnswer(answers: readonly (string | string[])[], page = this.num_page - 1): void {
    const region = this.pageNode(page)?.getChildByName("AnswerRegion");
    if (!region) return;
    region.active = true;
    region.children.forEach((button, i) => {
      const answer = answers[i];
      button.active = answer !== undefined;
      const tip = button.getChildByName("tip")?.getComponent(Label);
      if (tip) tip.string = answerText(answer);
    });
    region.getComponent(Layout)?.updateLayout();
  }

  PageUp_Down(_event: unknown, data?: string): void {
    if (data === "up") {
      if (this.num_page <= 1) {
        G_Alert.addAlert("没有上一页了");
        return;
      }
      this.num_page -= 1;
    } else if (data === "down") {
      if (this.num_page >= this.pageCount) {
        G_Alert.addAlert("没有下一页了");
        return;
      }
      this.num_page += 1;
    } else return;
    const region = this.dialogueRegion;
    if (region) {
      // Slide to where this page belongs, so presses during a slide never leave it between pages.
      region.stopAllActions();
      region.runAction(moveTo(SLIDE_SECONDS, (1 - this.num_page) * PAGE_STEP, region.y));
    }
    this.init();
  }

  playBtn(_event: unknown, data?: string): void {
    const index = Number(data);
    if (!Number.isInteger(index) || index < 0) return;
    if (!this.isClick) {
      G_Alert.addAlert("操作太快了,大侠请慢");
      return;
    }
    const page = this.num_page - 1;
    const row = this.row(page);
    if (!row) return;
    this.isClick = false;
    if (row.type === VIDEO_TYPE && index === 0) this.videoRefresh(index, page);
    else this.btnEnd(index, page);
  }

  videoRefresh(index: number, page = this.num_page - 1): void {
    G_Logic.createVideoAd_Quillo(
      () => {
        // A video that ends after the panel closed leaves the encounter waiting for next time.
        if (!this.node.isValid) return;
        this.btnEnd(index, page);
        this.isClick = true;
      },
      () => {
        G_Alert.addAlert("未看完视频");
        this.isClick = true;
      },
    );
  }

  /**
   * The answer: the player's bubble, the encounter used up, and its goods granted and saved at
   * once, so a reload loses nothing; the reply and the alerts follow at the dialogue's pace.
   */
  btnEnd(index: number, page = this.num_page - 1): void {
    this.isClick = true;
    const row = this.row(page);
    if (!row) return;
    const region = this.pageNode(page)?.getChildByName("AnswerRegion");
    if (region) region.active = false;
    const answers = Tools.getStrACAList2(row.answer);
    this.creatDuihua(answerText(answers[index]), Kind.Player, PLAYER, this.myName, page);
    this.user.opportunityList[page] = 0;
    const alerts = this.getReward(row.reward.split("|")[index] ?? "");
    G_Data.saveUserData();
    const reply = answerText(Tools.getStrACAList2(row.question2)[index]);
    setTimeout(() => {
      this.isClick = true;
      if (this.node.isValid) this.creatDuihua(reply, Kind.Speaker, row.npc, SPEAKERS[row.npc] ?? "", page);
      const [first, ...rest] = alerts;
      if (first) G_Alert.addAlert(first);
      if (rest.length > 0) setTimeout(() => rest.forEach((text) => G_Alert.addAlert(text)), REPLY_MS);
    }, REPLY_MS);
  }

  /** Grants every pair of a reward group; answers their alerts, first pair first. */
  getReward(group: string): string[] {
    const alerts: string[] = [];
    for (const pair of Tools.getStrACAList(group)) {
      if (!Array.isArray(pair) || pair.length < 2) continue;
      const text = this.getgoods(pair[0], pair[1]);
      if (text) alerts.push(text);
    }
    return alerts;
  }

  /** Grants one pair, its goods level-adjusted; answers its alert. */
  getgoods(goodsId: number, value: number): string | null {
    const g = this.getGoodsByLevel(goodsId);
    const grow = this.config.getGrowByLv(this.user.level);
    const rates = { roleProduce: grow?.roleProduce ?? 0, roleExp: grow?.roleExp ?? 0 };
    const grant = grantPair(this.user, g, value, rates);
    return grant ? grantText(grant, this.goodsName(g)) : null;
  }

  override close(): void {
    dropAnswered(this.user.opportunityList);
    this.panelEvents.off();
    super.close();
  }
}
registerComponent("PitemOpportunity", PitemOpportunity);

/** An answer group read as text; a group with commas comes back in pieces. */
function answerText(answer: string | string[] | undefined): string {
  if (answer === undefined) return "";
  return Array.isArray(answer) ? answer.join(",") : answer;
}

/** Sizes the bubble plate around its text, and the item around its head and plate. */
function fitBubble(item: Node, tip: Label): void {
  const bubble = item.getChildByName("bubble");
  const head = item.getChildByName("headIcon");
  const name = item.getChildByName("name");
  const text = tip.layout;
  tip.node.width = Math.ceil(text.width) + 1;
  const w = tip.node.width + TAIL_PAD + SIDE_PAD;
  const h = Math.max(MIN_BUBBLE_H, tip.node.height + TOP_PAD + BOTTOM_PAD);
  const height = Math.max(HEAD + 8, NAME_ROW + h + 4);
  item.height = height;
  const top = height / 2;
  if (head) head.y = top - HEAD / 2;
  if (name) name.y = top - NAME_ROW / 2 + 2;
  if (!bubble) return;
  bubble.setContentSize(w, h);
  bubble.y = top - NAME_ROW;
  // The plate grows away from the head, whose side its tail is on.
  const away = bubble.anchorX === 1 ? -1 : 1;
  tip.node.x = bubble.x + away * TAIL_PAD;
  tip.node.y = bubble.y - TOP_PAD;
}
