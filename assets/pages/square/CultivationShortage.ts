// Page 6 of the square host: cultivation is short of a tribulation; a retreat is offered.

import "../../../src/views/pages/CultivationShortage";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { button, captionButton, picture, ribbonTitle, text, withVideoMark } from "../../kit";

/**
 * Builds the button apart from the page because it goes through two steps: captionButton makes the
 * plate, then withVideoMark adds the icon and moves the caption to x = 24. The page below places
 * it last and carries the CultivationShortage component that the tap calls.
 */
const videoBtn = withVideoMark(
  captionButton("videoBtn", "立即前往", button("CultivationShortage", "lookVideo", "node_6"), {
    y: -150,
    w: 260,
    h: 84,
    face: "jade",
  }),
  24,
  { x: -84, w: 52, h: 40 },
);

const page: NodeData = {
  name: "node_6",
  active: false,
  width: 506,
  height: 506,
  components: [{ type: "CultivationShortage" }],
  children: [
    ribbonTitle("修为不足", 212),
    picture("icon", "ui/main/icon_retreat", 112, 112, { y: 80 }),
    text("tip", "当前修为不足，是否前去闭关？", { y: -30, size: 30, w: 440 }),
    videoBtn,
  ],
};
export default page;
