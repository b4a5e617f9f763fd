// The quiz: questions drawn at random from its own bank, 10 points per right answer, the run ends
// at the first wrong one, and the points of all runs add up to a total kept in local storage.

import { Component, Label, type Node, registerComponent, rng, storage } from "../platform";
import { QUIZ_BANK } from "../models/quizBank";
import { QUIZ_TOTAL_KEY, readQuizTotal } from "../models/quizTotal";

const POINTS = 10;

export class check extends Component {
  main: Node | null = null;
  answer: Node | null = null;
  result: Node | null = null;
  subject: Label | null = null;
  item: Label[] = [];

  totalXiuWei = 0;
  correct = "1";
  currentScore = 0;

  override onLoad(): void {
    this.show(this.main);
  }

  override start(): void {
    this.initData();
  }

  initData(): void {
    const stored = readQuizTotal(storage().getItem(QUIZ_TOTAL_KEY));
    this.totalXiuWei = stored.total;
    if (stored.found) this.writeTotal();
    if (stored.rewrite) this.store("0");
  }

  clickBegin(): void {
    if (this.main) this.main.active = false;
    this.chooseSubject();
    this.currentScore = 0;
    this.writeScore(this.answer);
    if (this.answer) this.answer.active = true;
  }

  clickItem(_event: unknown, choice?: string): void {
    if (choice === this.correct) {
      this.currentScore += POINTS;
      this.writeScore(this.answer);
      this.chooseSubject();
      return;
    }
    this.show(this.result);
    this.writeScore(this.result);
    this.totalXiuWei += this.currentScore;
    this.writeTotal();
    this.store(String(this.totalXiuWei));
    this.currentScore = 0;
  }

  returnMain(): void {
    this.show(this.main);
  }

  /** a + r x (b - a), rounded half up: the two ends are half as likely as each value between. */
  randomNum(a: number, b: number): number {
    return a + Math.round(rng() * (b - a));
  }

  chooseSubject(): void {
    this.writeScore(this.answer);
    const n = this.randomNum(1, QUIZ_BANK.length);
    const row = QUIZ_BANK.find((q) => q.id === String(n));
    if (!row) return;
    if (this.subject) this.subject.string = row.Subject;
    [row.OptionOne, row.OptionTwo, row.OptionThree, row.OptionFour].forEach((option, i) => {
      const label = this.item[i];
      if (label) label.string = option;
    });
    this.correct = row.Answer;
  }

  /** One of the three views on show, the other two hidden. */
  private show(view: Node | null): void {
    for (const v of [this.main, this.answer, this.result]) if (v) v.active = v === view;
  }

  private label(view: Node | null, name: string): Label | null {
    return view?.getChildByName(name)?.getComponent(Label) ?? null;
  }

  private writeScore(view: Node | null): void {
    const label = this.label(view, "currentScore");
    if (label) label.string = "获得修为：" + this.currentScore;
  }

  private writeTotal(): void {
    const label = this.label(this.main, "totalScore");
    if (label) label.string = "修为：" + this.totalXiuWei;
  }

  private store(text: string): void {
    try {
      storage().setItem(QUIZ_TOTAL_KEY, text);
    } catch (e) {
      // A full storage keeps the previous total; the run's points still show.
      console.warn("答题修为保存失败", e);
    }
  }
}
registerComponent("check", check);
