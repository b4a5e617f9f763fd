// Page 9 of the square host: the failed challenge, its loss, the video tick and "下次再战".

import "../../../src/views/pages/ChallengeFail";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { BROWN, button, captionButton, picture, ribbonTitle, sprite, text } from "../../kit";

/**
 * Lays out the loss text, a ticked checkbox and one button for the ChallengeFail component on the
 * root. Both taps go through click, which fixes the component and the page path, so only the
 * handler name differs.
 */
const ON_PAGE = "node_9";
const click = (handler: string) => button("ChallengeFail", handler, ON_PAGE);

/**
 * The loss text wraps within 420 px and starts with room for two lines: (28 + 8) * 2 + 4 = 76 px
 * high. A longer text grows towards the checkbox row at y = -100.
 */
const page: NodeData = {
  name: ON_PAGE,
  active: false,
  width: 506,
  height: 506,
  components: [{ type: "ChallengeFail" }],
  children: [
    ribbonTitle("挑战失败", 212),
    picture("seal", "ui/common/seal", 96, 96, { y: 100 }),
    text("tipLabel", "战斗力不足挑战失败，损失了0的修为", { y: -10, size: 28, w: 420, wrap: true, lines: 2 }),
    {
      name: "videoLayout",
      y: -100,
      width: 400,
      height: 56,
      children: [
        {
          name: "toggle",
          x: -165,
          width: 48,
          height: 48,
          components: [sprite("ui/common/checkbox"), click("clickGou")],
          children: [picture("checkmark", "ui/common/checkmark", 48, 48)],
        },
        text("videoTip", "观看视频减少全部损失", { x: -130, size: 26, color: BROWN, w: 320, align: "left" }),
      ],
    },
    captionButton("videoBtn", "下次再战", click("lookVideo"), { y: -185, w: 240, h: 84 }),
  ],
};
export default page;
