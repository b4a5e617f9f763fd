// The rebirth panel: the wheel of rebirth over a lotus, what a rebirth takes and what it keeps,
// the bonus it brings, and the button that makes it.

import { definePrefab, type NodeData } from "../../src/platform";
import {
  button,
  captionButton,
  closeButton,
  CREAM,
  GOLD,
  picture,
  popupMask,
  ribbonTitle,
  SCREEN_H,
  SCREEN_W,
  spinClip,
  sprite,
  text,
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () => import("../../src/views/popup/PitemReincarnation");

const C = "PitemReincarnation";
const W = 640;
const H = 1000;
const ITEM_W = 124;
const ITEM_GAP = 14;

/** One holding in a row: its icon on a small plate with its name below. */
function holding(name: string, icon: string, caption: string): NodeData {
  return picture(name, "ui/common/panel_row", ITEM_W, 140, {
    sliced: true,
    children: [
      picture("icon", icon, 72, 72, { y: 14 }),
      text("name", caption, { y: -46, size: 22, color: CREAM, w: ITEM_W - 6, outline: true }),
    ],
  });
}

/** A captioned row of holdings, centred. */
function row(name: string, caption: string, y: number, items: NodeData[], tone: string): NodeData {
  const span = items.length * ITEM_W + (items.length - 1) * ITEM_GAP;
  return {
    name,
    y,
    children: [
      picture("plate", "ui/common/nameplate", 150, 48, {
        y: 104,
        sliced: true,
        children: [text("Label", caption, { size: 30, color: tone, w: 130, outline: true })],
      }),
      ...items.map((item, i) => ({ ...item, x: -span / 2 + ITEM_W / 2 + i * (ITEM_W + ITEM_GAP) })),
    ],
  };
}

const zhuansheng: NodeData = {
  name: "zhuansheng",
  children: [
    ribbonTitle("转 生", H / 2 - 20, { w: 300, h: 70, size: 40, color: CREAM, textW: 260 }),
    {
      name: "wheel",
      y: 300,
      width: 300,
      height: 300,
      opacity: 120,
      components: [
        sprite("ui/reborn/wheel"),
        { type: "Animation", props: { playOnLoad: true, clips: [spinClip("turn", 24, 360)] } },
      ],
    },
    picture("lotus", "ui/reborn/lotus", 230, 150, { y: 270 }),
    row(
      "lose",
      "失去",
      50,
      [
        holding("item0", "ui/goods/icon_goods_1", "灵气"),
        holding("item1", "ui/goods/icon_goods_11", "等级修为"),
        holding("item2", "ui/goods/icon_goods_101", "材料"),
        holding("item3", "ui/goods/icon_goods_201", "丹药"),
      ],
      "#F2B0A0",
    ),
    row(
      "keep",
      "保留",
      -200,
      [
        holding("item0", "ui/goods/icon_goods_6", "转生加成"),
        holding("item1", "ui/goods/icon_goods_4", "渡劫加成"),
        holding("item2", "ui/goods/icon_goods_2", "仙符"),
      ],
      GOLD,
    ),
    text("rate", "转生后修炼加成5%", { y: -330, size: 30, color: "#2F6B55", w: 460 }),
    text("tip", "今日已达转生次数上限", { y: -380, size: 24, color: "#8A2A1E", w: 400, active: false }),
    text("timer", "00:00:00", { y: -380, x: 170, size: 24, w: 140, active: false }),
    captionButton("btn", "转 生", button(C, "OnClick_btn"), { y: -430, w: 280, h: 90 }),
  ],
};

const tree: NodeData = {
  name: "popup_reborn",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [{ type: C }],
  children: [
    popupMask(),
    picture("frame", "ui/common/panel_large", W, H, { sliced: true }),
    zhuansheng,
    closeButton("close", C, W / 2 - 40, H / 2 - 40),
  ],
};

export default definePrefab(tree, { code });
