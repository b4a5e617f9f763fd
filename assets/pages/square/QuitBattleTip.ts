// Page 11 of the square host: giving up the running challenge.

import "../../../src/views/pages/QuitBattleTip";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { button, captionButton, ribbonTitle, text } from "../../kit";

/**
 * Asks for confirmation with a single red button, which calls close on the QuitBattleTip component
 * of the root; ON_PAGE names the root and gives the button its path.
 */
const ON_PAGE = "node_11";

const page: NodeData = {
  name: ON_PAGE,
  active: false,
  width: 506,
  height: 506,
  components: [{ type: "QuitBattleTip" }],
  children: [
    ribbonTitle("放弃挑战", 212),
    text("tip", "是否放弃当前挑战？", { y: 50, size: 32 }),
    captionButton("queding", "确定放弃", button("QuitBattleTip", "close", ON_PAGE), {
      y: -150,
      w: 240,
      h: 84,
      face: "red",
    }),
  ],
};
export default page;
