// The pill panel: the figure beside the selected pill and its gain, the level's bar, a row of six
// pill slots between the page arrows, and the take and one-key buttons.

import { componentRef, definePrefab, type NodeData, nodeRef } from "../../src/platform";
import {
  button,
  captionButton,
  closeButton,
  CREAM,
  GOLD,
  JADE,
  picture,
  popupMask,
  ribbonTitle,
  SCREEN_H,
  SCREEN_W,
  sprite,
  text,
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () => import("../../src/views/popup/PitemDrug");

/**
 * The root component's type and the target of the buttons below share this string, so a change
 * here has to match the type name the panel's component goes by.
 */
const C = "PitemDrug";
const W = 700;
const H = 960;
/**
 * Y values count from the centre of the 960-high panel, whose edges lie at 480 and -480. The top
 * frame, 360 high around 225, ends at 45, the bar's caption sits at BAR_Y + 40 = 30, and the bar
 * spans 8 to -28, so there is little room to move one alone.
 */
const TOP_Y = 225;
const BAR_Y = -10;
const BAR_W = 560;
const ROW_Y = -170;
const SLOT = 90;
const SLOT_GAP = 8;
const BUTTONS_Y = -340;

/** Slot s (1..6): the pill's frame on the node, its icon, its owned count and the selection ring. */
function slot(s: number): NodeData {
  // Subtracting 3.5, the middle of 1..6, centres the row: with a pitch of 90 + 8 = 98, slot 1
  // lands at -245 and slot 6 at 245. Only slot 1 starts with its halo on. The click data is the
  // 1-based slot number as a string.
  return {
    name: `drug${s}`,
    x: (s - 3.5) * (SLOT + SLOT_GAP),
    width: SLOT,
    height: SLOT,
    components: [sprite("ui/goods/pnl_material_01"), button(C, "OnClick_drug", "", String(s))],
    children: [
      picture("halo", "ui/common/select_box", SLOT + 22, SLOT + 22, { sliced: true, active: s === 1 }),
      picture("icon", "ui/goods/icon_goods_201", SLOT - 14, SLOT - 14),
      text("amount", "0", {
        x: SLOT / 2 - 8,
        y: -SLOT / 2 + 16,
        size: 24,
        color: CREAM,
        w: SLOT - 12,
        align: "right",
        outline: true,
      }),
    ],
  };
}

function arrow(name: string, side: -1 | 1, data: string): NodeData {
  // The arrow's centre is at 3 * 98 + 26 = 320 on either side, so its outer edge at 342 stays
  // inside the panel's 350. The side also serves as scaleX, where -1 mirrors the shared picture.
  return {
    name,
    x: side * (3 * (SLOT + SLOT_GAP) + 26),
    width: 44,
    height: 58,
    scaleX: side,
    components: [sprite("ui/common/arrow"), button(C, "PageUp_Down", "", data)],
  };
}

/**
 * Node names here are path segments: the tree looks up top/plate/nameLabel, top/addLabel,
 * top/clothing and top/xuanBg/xuan_Icon, so renaming or re-nesting one means changing its
 * reference too.
 */
const top: NodeData = {
  name: "top",
  y: TOP_Y,
  children: [
    picture("frame", "ui/common/panel_inset", W - 70, 360, { sliced: true }),
    picture("clothing", "ui/role/role_1", 250, 310, { x: -150, y: -2 }),
    picture("xuanBg", "ui/goods/pnl_material_01", 140, 140, {
      x: 150,
      y: 70,
      children: [picture("xuan_Icon", "ui/goods/icon_goods_201", 116, 116)],
    }),
    picture("plate", "ui/common/nameplate", 260, 56, {
      x: 150,
      y: -40,
      sliced: true,
      children: [text("nameLabel", "", { size: 30, color: GOLD, w: 230, outline: true })],
    }),
    text("addLabel", "", { x: 150, y: -100, size: 30, color: JADE, w: 280, outline: true }),
  ],
};

/**
 * The fill is anchored at its left end, x = -275, so a change of width moves only the right end.
 * Its full length of 550 leaves 5 of the 560-wide track showing at either end. The barSprite path
 * starts below the prefab root, not at this node.
 */
const progress: NodeData = {
  name: "progress",
  y: BAR_Y,
  width: BAR_W,
  height: 36,
  components: [
    sprite("ui/common/progress_bg", { sliced: true }),
    {
      type: "ProgressBar",
      props: { barSprite: componentRef("drug/progress/bar", "Sprite"), totalLength: BAR_W - 10 },
    },
  ],
  children: [
    {
      name: "bar",
      x: -(BAR_W - 10) / 2,
      width: BAR_W - 10,
      height: 26,
      anchorX: 0,
      components: [sprite("ui/common/progress_fill", { sliced: true })],
    },
    text("loadLabel", "0/0", { size: 24, color: CREAM, w: BAR_W - 40, outline: true }),
  ],
};

/**
 * The slots have a parent of their own, so drugListN holds nothing but the six of them in order,
 * without the plate or the arrows.
 */
const row: NodeData = {
  name: "row",
  y: ROW_Y,
  children: [
    picture("plate", "ui/common/panel_row", 6 * (SLOT + SLOT_GAP) + 24, SLOT + 40, { sliced: true }),
    { name: "drugList", children: [1, 2, 3, 4, 5, 6].map(slot) },
    arrow("upBtn", -1, "up"),
    arrow("downBtn", 1, "down"),
  ],
};

/**
 * Both lower buttons call Devour and differ only in their data, "autoDevour" or "0", so these
 * strings are part of the contract with the handler.
 */
const tree: NodeData = {
  name: "popup_drug",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    {
      type: C,
      props: {
        label1: componentRef("drug/top/plate/nameLabel", "Label"),
        label2: componentRef("drug/top/addLabel", "Label"),
        drugListN: nodeRef("drug/row/drugList"),
        xuan_Icon: nodeRef("drug/top/xuanBg/xuan_Icon"),
        proN: nodeRef("drug/progress"),
        clothing: nodeRef("drug/top/clothing"),
      },
    },
  ],
  children: [
    popupMask(),
    {
      name: "drug",
      width: W,
      height: H,
      components: [sprite("ui/common/panel_large", { sliced: true })],
      children: [
        ribbonTitle("丹 药", H / 2 - 20, { w: 300, h: 70, size: 40, color: CREAM, textW: 260 }),
        top,
        text("barCaption", "当前修为", { y: BAR_Y + 40, size: 26, w: 300 }),
        progress,
        row,
        captionButton("autoBtn", "一键吞噬", button(C, "Devour", "", "autoDevour"), {
          x: -150,
          y: BUTTONS_Y,
          w: 240,
          h: 88,
          face: "jade",
        }),
        captionButton("devourBtn", "吞 噬", button(C, "Devour", "", "0"), {
          x: 150,
          y: BUTTONS_Y,
          w: 240,
          h: 88,
        }),
        closeButton("close", C, W / 2 - 40, H / 2 - 40),
      ],
    },
  ],
};

export default definePrefab(tree, { code });
