// Page 3 of the square host: talismans for a watched video.

import "../../../src/views/pages/GetLingfu";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { button, captionButton, GOLD, picture, ribbonTitle, text, withVideoMark } from "../../kit";

/**
 * Wraps a caption button with the video icon, then lists it in a page whose root carries the
 * GetLingfu component; a tap calls toInvite there by the path "node_3".
 */
const videoBtn = withVideoMark(
  captionButton("videoBtn", "看视频", button("GetLingfu", "toInvite", "node_3"), {
    y: -150,
    w: 260,
    h: 84,
    face: "jade",
  }),
  24,
  { x: -84, w: 52, h: 40 },
);

/**
 * The reward line is a 44 px icon centred at x = -40, so it ends at -18, and a left-aligned amount
 * that begins at -12, leaving 6 px between them.
 */
const page: NodeData = {
  name: "node_3",
  active: false,
  width: 506,
  height: 506,
  components: [{ type: "GetLingfu" }],
  children: [
    ribbonTitle("获取仙符", 212),
    picture("icon", "ui/goods/icon_goods_2", 120, 120, { y: 96 }),
    {
      name: "labels",
      children: [
        text("tip", "成功看完一次视频可获得", { y: -6, size: 28, w: 420 }),
        picture("lingfuIcon", "ui/goods/icon_goods_2", 44, 44, { x: -40, y: -56 }),
        text("nLingfuAmountLabel", "200", {
          x: -12,
          y: -56,
          size: 34,
          color: GOLD,
          w: 160,
          align: "left",
          outline: true,
        }),
      ],
    },
    videoBtn,
  ],
};
export default page;
