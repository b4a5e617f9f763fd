// Page 4 of the results host: a failed tribulation, its loss, and the video that halves it.

import "../../../src/views/pages/FailRobbery";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { button, captionButton, CREAM, picture, ribbonTitle, text } from "../../kit";

/**
 * Builds the page as plain data, inactive until something switches it on. The root carries the
 * component named by C, and the video button reaches its lookVideo through the path in TARGET.
 * That same constant names the root, so the page and the button's path can't drift apart.
 */
const C = "FailRobbery";
const TARGET = "node_4";

const page: NodeData = {
  name: TARGET,
  active: false,
  width: 536,
  height: 555,
  components: [{ type: C }],
  children: [
    ribbonTitle("渡劫失败", 220, { size: 44, color: CREAM, textW: 300 }),
    picture("scorch", "ui/effect/fail_scorch", 380, 196, { y: 80 }),
    {
      name: "labels",
      children: [
        text("tipLabel", "损失了0的修为", { y: -30, size: 32, color: "#8A2A1E", w: 460 }),
        text("smallTip", "冷静一下，看视频损失减半喔！", { y: -85, size: 26, w: 460 }),
      ],
    },
    captionButton("videoBtn", "看视频挽回", button(C, "lookVideo", TARGET), {
      y: -185,
      w: 260,
      h: 84,
      face: "jade",
    }),
  ],
};
export default page;
