// The favourites gift: how to collect the mini program, a likeness of the collected list with the
// game in it, the gift, and the receive button that greys once the gift is paid.

import { definePrefab, type NodeData } from "../../src/platform";
import {
  BROWN,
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
  sprite,
  text,
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () => import("../../src/views/popup/PitemCollectGift");

const C = "PitemCollectGift";
const W = 640;
const H = 900;

const STEPS = ["1. 点击右上角“···”按钮", "2. 选择“添加到我的小程序”", "3. 从“我的小程序”进入游戏领取"];

const instructions: NodeData = picture("instructions", "ui/common/panel_inset", W - 80, 230, {
  y: 200,
  sliced: true,
  children: STEPS.map((step, i) =>
    text(`step${i + 1}`, step, { x: -250, y: 60 - 60 * i, size: 28, w: 500, align: "left" }),
  ),
});

/** What the player sees in the runtime's own list once the game is collected. */
const likeness: NodeData = picture("myMiniPrograms", "ui/common/panel_dark", W - 80, 190, {
  y: -30,
  sliced: true,
  children: [
    text("listTitle", "我的小程序", {
      x: -250,
      y: 60,
      size: 26,
      color: GOLD,
      w: 300,
      align: "left",
      outline: true,
    }),
    picture("gameIcon", "ui/main/icon_collect", 96, 96, { x: -200, y: -20 }),
    text("gameNameLabel", "Korvandel", {
      x: -130,
      y: -20,
      size: 30,
      color: CREAM,
      w: 300,
      align: "left",
      outline: true,
    }),
  ],
});

const gift: NodeData = {
  name: "gift",
  y: -200,
  children: [
    picture("talisman", "ui/goods/icon_goods_2", 84, 84, { x: -200 }),
    text("talismanCount", "仙符×100", { x: -145, size: 28, color: BROWN, w: 160, align: "left" }),
    text("bonus", "收藏加成+10%", { x: 40, size: 28, color: BROWN, w: 200, align: "left" }),
  ],
};

const receiveBtn = captionButton("receiveBtn", "领取", button(C, "clickReceive"), { y: -330, w: 260, h: 90 });
const receive: NodeData = {
  ...receiveBtn,
  components: (receiveBtn.components ?? []).map((c) =>
    c.type === "Button" ? { ...c, props: { ...c.props, enableAutoGrayEffect: true } } : c,
  ),
  children: (receiveBtn.children ?? []).map((child) =>
    child.name === "Label" ? { ...child, name: "btnLabel" } : child,
  ),
};

const tree: NodeData = {
  name: "popup_collectGift",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [{ type: C }],
  children: [
    popupMask(),
    {
      name: "bg",
      width: W,
      height: H,
      components: [sprite("ui/common/panel_large", { sliced: true })],
      children: [
        ribbonTitle("收藏礼包", H / 2 - 20, { w: 320, h: 76, size: 38, color: CREAM, textW: 260 }),
        instructions,
        likeness,
        gift,
        receive,
        closeButton("closeBtn", C, W / 2 - 40, H / 2 - 40),
      ],
    },
  ],
};

export default definePrefab(tree, { code });
