// Page 10 of the square host: a stage's first clear.

import "../../../src/views/pages/ChallengeSuc";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { button, captionButton, picture, ribbonTitle, text } from "../../kit";

/**
 * Describes a small result page as data, with the ChallengeSuc component on its root and one
 * button that calls share on it. ON_PAGE serves as both the root's name and the button's path,
 * which keeps them equal.
 */
const ON_PAGE = "node_10";

const page: NodeData = {
  name: ON_PAGE,
  active: false,
  width: 506,
  height: 506,
  components: [{ type: "ChallengeSuc" }],
  children: [
    ribbonTitle("通关", 212),
    picture("icon", "ui/experience/fighting", 150, 150, { y: 60 }),
    text("tipLabel", "战斗成功！", { y: -100, size: 30, w: 400, wrap: true, lines: 2 }),
    captionButton("shareBtn", "炫耀一下", button("ChallengeSuc", "share", ON_PAGE), {
      y: -185,
      w: 240,
      h: 84,
    }),
  ],
};
export default page;
