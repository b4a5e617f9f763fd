// An empty component: a common base for small scene items, with nothing of its own yet.

import { Component, registerComponent } from "../../platform";

export class BaseItem extends Component {}
registerComponent("BaseItem", BaseItem);
