// Page 10 of the results host: the welcome-back reward, with the video toggle and the receive button.

import "../../../src/views/pages/OfflineReward";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { BROWN, button, captionButton, CREAM, picture, ribbonTitle, sprite, text } from "../../kit";

/**
 * Lays out two reward boxes, a ticked video checkbox and a receive button as data, with the
 * OfflineReward component on the root. Both taps go to that component through ON_PAGE, which is
 * also the root's name, so the two must stay one constant.
 */
const ON_PAGE = "node_10";
const click = (handler: string) => button("OfflineReward", handler, ON_PAGE);

/**
 * The caller names the amount label, so the two boxes can share the inner name "icon" while their
 * amounts stay distinct as cultivationLabel and lingqiLabel.
 */
function rewardItem(name: string, x: number, icon: string, label: string): NodeData {
  return picture(name, "ui/common/panel_inset", 190, 170, {
    x,
    sliced: true,
    children: [
      picture("icon", icon, 92, 92, { y: 22 }),
      text(label, "0", { y: -52, size: 30, color: CREAM, w: 180, outline: true }),
    ],
  });
}

/**
 * The boxes are 190 wide at x = -110 and 110, so they span -205 to -15 and 15 to 205 with 30 px
 * between them, inside the 440 px row.
 */
const page: NodeData = {
  name: ON_PAGE,
  active: false,
  width: 536,
  height: 555,
  components: [{ type: "OfflineReward" }],
  children: [
    ribbonTitle("离线收益", 232, { w: 360, h: 84, size: 34, textW: 240 }),
    text("tip1", "道友离开期间获得奖励，", { y: 140, size: 28 }),
    text("tip2", "请笑纳", { y: 100, size: 28 }),
    {
      name: "rewardLayout",
      y: -20,
      width: 440,
      height: 170,
      children: [
        rewardItem("item0", -110, "ui/main/icon_cultivation", "cultivationLabel"),
        rewardItem("item1", 110, "ui/main/icon_lingqi", "lingqiLabel"),
      ],
    },
    {
      name: "tipParent",
      y: -140,
      width: 400,
      height: 56,
      children: [
        {
          name: "lookVideoToggle",
          x: -165,
          width: 48,
          height: 48,
          components: [sprite("ui/common/checkbox"), click("clickToggle")],
          children: [picture("checkmark", "ui/common/checkmark", 48, 48)],
        },
        text("videoTip", "观看视频领取两倍奖励", { x: -130, size: 26, color: BROWN, w: 320, align: "left" }),
      ],
    },
    captionButton("common_btn_01", "领 取", click("clickReceive"), { y: -218, w: 240, h: 84 }),
  ],
};
export default page;
