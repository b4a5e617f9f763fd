// The battle strip at the top of the experience scene ("topBaseBg/battleMask").

import type { NodeData } from "../../../src/platform/engine/prefab";

export const STRIP_W = 750;
export const STRIP_H = 460;

const battleMask: NodeData = {
  name: "battleMask",
  width: STRIP_W,
  height: STRIP_H,
  components: [{ type: "Mask" }],
};
export default battleMask;
