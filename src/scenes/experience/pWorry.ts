// A component of the experience screens that no scene or prefab carries and nothing calls; its
// view draws nothing.

import { Component, registerComponent } from "../../platform";

export class pWorry extends Component {
  updateView(): void {}
}
registerComponent("pWorry", pWorry);
