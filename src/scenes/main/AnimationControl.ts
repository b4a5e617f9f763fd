// Staggers the parts of a long effect: each listed animation can start part-way into its clip,
// wait before playing, appear late or vanish early. The timed steps run as actions of this node,
// so they end with it.

import {
  Animation,
  callFunc,
  Component,
  delayTime,
  type Node,
  registerComponent,
  sequence,
} from "../../platform";

/** The timings shared by the staggering components; one entry per animation, 0 or missing skips a step. */
export interface StaggerLists {
  control_node: Animation[];
  delay_time: number[];
  appear_time: number[];
  disappear_time: number[];
  begin_time: number[];
}

export function stagger(host: Node, lists: StaggerLists): void {
  const after = (seconds: number, fn: () => void) =>
    host.runAction(sequence(delayTime(seconds), callFunc(fn)));
  lists.control_node.forEach((anim, i) => {
    if (!anim) return;
    const part = anim.node;
    part.stopAllActions();
    anim.play();
    const begin = lists.begin_time[i] ?? 0;
    if (begin > 0) anim.setCurrentTime(begin);
    const delay = lists.delay_time[i] ?? 0;
    if (delay > 0) {
      anim.stop();
      after(delay, () => anim.play());
    }
    const appear = lists.appear_time[i] ?? 0;
    if (appear > 0) {
      part.active = false;
      after(appear, () => (part.active = true));
    }
    const disappear = lists.disappear_time[i] ?? 0;
    if (disappear > 0) after(disappear, () => (part.active = false));
  });
}

export class AnimationControl extends Component implements StaggerLists {
  /** 控制节点 */
  control_node: Animation[] = [];
  /** 延迟播放时间 */
  delay_time: number[] = [];
  /** 出现时间 */
  appear_time: number[] = [];
  /** 消失时间 */
  disappear_time: number[] = [];
  /** 动画开始时所在的时间点 */
  begin_time: number[] = [];

  override onLoad(): void {
    stagger(this.node, this);
  }
}
registerComponent("AnimationControl", AnimationControl);

/** The same staggering under a second name. */
export class AnimationControl_zhuan extends AnimationControl {}
registerComponent("AnimationControl_zhuan", AnimationControl_zhuan);
