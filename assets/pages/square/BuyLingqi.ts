// Page 2 of the square host: lingqi for a video or for talismans, each line with what it pays,
// the two buttons and today's counts below them.

import "../../../src/views/pages/BuyLingqi";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { button, CREAM, GOLD, picture, ribbonTitle, sprite, text } from "../../kit";

const C = "BuyLingqi";
const LINGQI = "ui/goods/icon_goods_1";
const COLUMN = 115;

/** One offer: what it asks on the left of the centre, the lingqi it pays on the right. */
function offer(askName: string, ask: string, payName: string, y: number): NodeData[] {
  return [
    text(askName, ask, { x: 34, y, size: 24, w: 270, align: "right", shrink: true }),
    picture(payName + "Icon", LINGQI, 38, 38, { x: 58, y }),
    text(payName, "0", {
      x: 80,
      y,
      size: 28,
      color: GOLD,
      w: 160,
      align: "left",
      outline: true,
      shrink: true,
    }),
  ];
}

/** A square button with its picture and caption; the whole plate takes the tap. */
function choice(name: string, icon: string, caption: string, handler: string, x: number): NodeData {
  return {
    name,
    x,
    y: -50,
    width: 190,
    height: 150,
    components: [sprite("ui/common/btn_jade", { sliced: true }), button(C, handler, "node_2")],
    children: [
      picture("icon", icon, 72, icon === "ui/common/icon_video" ? 56 : 72, { y: 20 }),
      text("Label", caption, { y: -42, size: 28, color: CREAM, w: 170, outline: true }),
    ],
  };
}

const page: NodeData = {
  name: "node_2",
  active: false,
  width: 506,
  height: 506,
  components: [{ type: C }],
  children: [
    ribbonTitle("购买灵气", 212),
    choice("videoBtn", "ui/common/icon_video", "看视频", "lookVideo", -COLUMN),
    choice("lingfuBtn", "ui/goods/icon_goods_2", "仙符购买", "useLingfu", COLUMN),
    {
      name: "labels",
      children: [
        ...offer("videoTipLabel", "观看一次视频可以获得", "vRewardLabel", 130),
        ...offer("needLingfuLabel", "40灵符可以购买", "lRewardLabel", 78),
        text("vAmountLabel", "0/5", { x: -COLUMN, y: -150, size: 26, w: 190 }),
        text("lAmountLabel", "0/3", { x: COLUMN, y: -150, size: 26, w: 190 }),
      ],
    },
  ],
};
export default page;
