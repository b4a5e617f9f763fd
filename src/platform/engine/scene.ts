// The root of a scene: origin bottom-left, sized to the visible area.

import { Node } from "./node";

export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }
}
