// The staggering lists of AnimationControl, run only when asked to through `play`.

import { type Animation, Component, registerComponent } from "../../platform";
import { stagger, type StaggerLists } from "./AnimationControl";

export class aniCtr extends Component implements StaggerLists {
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

  play(): void {
    stagger(this.node, this);
  }
}
registerComponent("aniCtr", aniCtr);
