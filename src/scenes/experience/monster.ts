// The monster on the battle strip: walks in from the right, takes pre-rolled strikes, dies and
// hands the decision on to the strip.

import {
  Component,
  fadeTo,
  Label,
  loader,
  type Node,
  registerComponent,
  Skeleton,
  SkeletonData,
  Sprite,
  type TrackEntry,
} from "../../platform";
import { G_Data, G_Log } from "../../engine/Core";
import { Tools } from "../../libs/Tools";

export const MONSTER_HOME_X = 445;
/** The monster node's height in the strip; the figure is placed from it onto the ground. */
export const MONSTER_Y = -111.621;
/** The strip's ground line: a little below the front layer's edge, which rises and falls by 10 px. */
export const GROUND_Y = -155;
const FEET_Y = GROUND_Y - MONSTER_Y;
/** Gap between the top of the figure and the hit-point bar. */
const BAR_GAP = 14;
/** Where the hero strikes. */
const STRIKE_X = 170;
const IDLE = "1_daiji";
const HIT = "2_shouji";
const DEATH = "3_siwang";
const BAR_FADE_S = 0.5;
/** How far into the strip a monster walking in fades from nothing to full. */
const FADE_IN_PX = 40;

/**
 * How opaque a monster reaching `halfWidth` either side of x is on a strip whose edge is at
 * `edge`: nothing while any of it is beyond the edge, full once it is `FADE_IN_PX` inside.
 */
export function walkInOpacity(x: number, halfWidth: number, edge: number): number {
  const inside = edge - (x + halfWidth);
  return Math.round(255 * Math.min(1, Math.max(0, inside / FADE_IN_PX)));
}

/** What the monster tells the strip it walks on; the strip imports the monster, not the reverse. */
export interface MonsterStrip {
  isContinue: boolean;
  prepareBattle(): void;
  isNeedBattleNextMonster(): void;
}

function isMonsterStrip(comp: unknown): comp is MonsterStrip {
  const strip = comp as Partial<MonsterStrip> | null;
  return typeof strip?.prepareBattle === "function" && typeof strip.isNeedBattleNextMonster === "function";
}

/** Where a figure of this height and its bar sit in the monster node: feet on the ground. */
export function figureLayout(height: number): { figureY: number; barY: number } {
  return { figureY: FEET_Y + height / 2, barY: FEET_Y + height + BAR_GAP };
}

/** "3" -> "monster_03", "10" -> "monster_10". */
export function monsterSkeletonName(type: string): string {
  return type.length >= 2 ? `monster_${type}` : `monster_0${type}`;
}

export class monster extends Component {
  battleItemJs: MonsterStrip | null = null;
  isMove = false;
  /** Px per second; the strip sets it before every walk. */
  speed = 180;
  totalBlood = 0;
  private _sBlood = 0;
  loseBloodList: number[] = [];
  playTimes = 0;
  xuetiaoLabel: Label | null = null;

  get sBlood(): number {
    return this._sBlood;
  }
  set sBlood(v: number) {
    this._sBlood = v;
    this.drawBar();
  }

  private get figure(): Node | null {
    return this.node.getChildByName("figure");
  }

  private get ske(): Skeleton | null {
    return this.figure?.getComponent(Skeleton) ?? null;
  }

  private get bar(): Node | null {
    return this.node.getChildByName("pBar");
  }

  override onLoad(): void {
    const strip = this.node.parent?.getComponent("battleItem");
    this.battleItemJs = isMonsterStrip(strip) ? strip : null;
  }

  override start(): void {
    const ske = this.ske;
    if (!ske) return;
    this.standOnGround();
    ske.setStartListener((entry) => this.onAnimStart(entry));
    ske.setCompleteListener((entry) => this.onAnimComplete(entry));
  }

  /** A fresh monster that dies after n strikes of the player's power, each 0.90 to 1.10 of it. */
  updateView(n: number): void {
    const power = G_Data.ConfigFunc.getRoleTotalPower();
    this.loseBloodList = [];
    for (let i = 0; i < n; i++) this.loseBloodList.push(power * (0.9 + Tools.random(0, 20) / 100));
    this.totalBlood = Math.floor(this.loseBloodList.reduce((sum, v) => sum + v, 0));
    this.playTimes = 0;
    this.sBlood = this.totalBlood;
  }

  hitAnimal(): void {
    const blow = this.loseBloodList[this.playTimes] ?? 0;
    this.sBlood = Math.max(0, this.sBlood - blow);
    this.playTimes += 1;
    const strip = this.battleItemJs;
    if (this.playTimes >= this.loseBloodList.length) {
      if (strip) strip.isContinue = false;
      this.ske?.setAnimation(0, DEATH, false);
    } else {
      if (strip) strip.isContinue = true;
      this.ske?.setAnimation(0, HIT, false);
    }
  }

  /** Loads the type's skeleton; until it arrives (or when it fails) the old one stays. */
  changeType(type: string): void {
    const path = `spines/${monsterSkeletonName(type)}`;
    loader.load(path, SkeletonData, (err, data) => {
      if (err || !data) {
        G_Log("怪物骨骼加载错误>>", err);
        return;
      }
      const ske = this.ske;
      if (!ske || !this.node.isValid) return;
      ske.skeletonData = data;
      ske.setAnimation(0, IDLE, true);
      this.standOnGround();
    });
  }

  /** Figures differ in height: keep the feet on the ground and the bar just over the head. */
  private standOnGround(): void {
    const height = this.ske?.skeletonData?.spec.height;
    const figure = this.figure;
    if (!figure || !height) return;
    const { figureY, barY } = figureLayout(height);
    figure.y = figureY;
    const bar = this.bar;
    if (bar) bar.y = barY;
  }

  /** Back at the start of the walk with a full, opaque bar and no strikes taken. */
  againInit(): void {
    this.node.x = MONSTER_HOME_X;
    this.fadeIn();
    this.playTimes = 0;
    const bar = this.bar;
    if (bar) {
      bar.stopAllActions();
      bar.opacity = 255;
    }
    this.sBlood = this.totalBlood;
  }

  override update(dt: number): void {
    if (!this.isMove) return;
    this.node.x -= this.speed * dt;
    this.fadeIn();
    if (this.node.x > STRIKE_X) return;
    this.isMove = false;
    this.node.opacity = 255;
    this.battleItemJs?.prepareBattle();
  }

  /**
   * The walk starts past the strip's right edge; the monster and its bar show only once wholly
   * inside, so neither is seen cut by the screen's edge.
   */
  private fadeIn(): void {
    const edge = (this.node.parent?.width ?? 0) / 2;
    const half = Math.max(this.ske?.skeletonData?.spec.width ?? this.node.width, this.bar?.width ?? 0) / 2;
    this.node.opacity = walkInOpacity(this.node.x, half, edge);
  }

  private drawBar(): void {
    const fill = this.bar?.getChildByName("bar")?.getComponent(Sprite);
    if (fill) fill.fillRange = this.totalBlood > 0 ? this._sBlood / this.totalBlood : 0;
    const label = this.bar?.getChildByName("xuetiaoLabel")?.getComponent(Label);
    if (label) label.string = String(Math.floor(this._sBlood));
  }

  private onAnimStart(entry: TrackEntry): void {
    if (entry.animation.name === DEATH) this.bar?.runAction(fadeTo(BAR_FADE_S, 0));
  }

  private onAnimComplete(entry: TrackEntry): void {
    const name = entry.animation.name;
    if (name === HIT) this.ske?.setAnimation(0, IDLE, true);
    if (name !== DEATH) return;
    this.againInit();
    // The fall ends faded out; the next type's skeleton may never arrive, so stand up again now.
    this.ske?.setAnimation(0, IDLE, true);
    this.battleItemJs?.isNeedBattleNextMonster();
  }
}
registerComponent("monster", monster);
