// A camera placeholder: the game never renders through one; only a code path of the mini-game
// edition adds it, and that path does not run here.

import { Component } from "../engine/component";
import { registerComponent } from "../engine/registry";

export class Camera extends Component {}
registerComponent("Camera", Camera);
