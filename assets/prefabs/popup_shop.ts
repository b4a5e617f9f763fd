// The shop: under a lacquered eave, the pill and material tabs, four goods rows a page sliding
// inside a clipped window, the page arrows, the refill countdown and the video refill.

import { componentRef, definePrefab, type NodeData, nodeRef, spriteRef } from "../../src/platform";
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
  withVideoMark,
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () => import("../../src/views/popup/PitemShop");

/**
 * Names the component on the root and the target of the shop's button handlers. Handlers are given
 * as strings such as "playBtn", so the compiler will not notice when a method is renamed on only
 * one side.
 */
const C = "PitemShop";
const W = 680;
const H = 1060;
/**
 * The window clips whatever lies outside these bounds. The tabs at y 420 reach down to 384 and the
 * window's top edge is at 370, so a taller window would soon run under them.
 */
const VIEW_W = 620;
const VIEW_H = 740;
const VIEW_Y = 0;
const ROW_W = 600;
/**
 * Four rows and three gaps take 4 * 172 + 3 * 16 = 736 of the window's 740, so a page fits with 2
 * to spare above and below. Change the height, the gap and VIEW_H together, or the outer rows are
 * cut.
 */
const ROW_H = 172;
const ROW_GAP = 16;
/**
 * Path from the prefab root to the plate, following the node names in the tree below. Five of the
 * panel's references start with it, so renaming either node means changing this too.
 */
const BG = "shangdian/bg";

/** One goods row; the shop fills every text and picture, and sets the button's row number. */
function row(i: number): NodeData {
  // Rows are centred on the list: with a step of 188, i = 0 to 3 gives y 282, 94, -94 and -282.
  // The amount's own components list replaces the one from text(), so that its outline can have
  // its own colour and width; string and font size must therefore be repeated there, and changing
  // them in the text() call alone has no effect.
  return picture("item" + i, "ui/common/panel_row", ROW_W, ROW_H, {
    y: (1.5 - i) * (ROW_H + ROW_GAP),
    sliced: true,
    children: [
      picture("iconBg", "ui/goods/pnl_material_01", 124, 124, {
        x: -222,
        children: [picture("icon", "ui/goods/icon_goods_201", 104, 104)],
      }),
      text("titleName", "", { x: -142, y: 46, size: 32, w: 260, align: "left" }),
      {
        name: "itemValue",
        x: -142,
        y: 0,
        width: 270,
        height: 34,
        anchorX: 0,
        components: [
          {
            type: "RichText",
            props: { string: "", fontSize: 24, lineHeight: 32, horizontalAlign: "left" },
          },
        ],
      },
      text("limitBuy", "", { x: -142, y: -46, size: 24, color: BROWN, w: 260, align: "left" }),
      {
        name: "btn",
        x: 190,
        width: 190,
        height: 76,
        components: [sprite("ui/common/btn_gold", { sliced: true }), button(C, "playBtn")],
        children: [
          picture("xianyuIcon", "ui/goods/icon_goods_1", 44, 44, { x: -58 }),
          {
            ...text("xianyuAmount", "0", { x: 30, size: 28, color: CREAM, w: 120, shrink: true }),
            components: [
              {
                type: "Label",
                props: { string: "0", fontSize: 28, lineHeight: 36, overflow: "shrink" },
              },
              { type: "LabelOutline", props: { color: "#3D9998", width: 3 } },
            ],
          },
        ],
      },
    ],
  });
}

/**
 * Both lists name their rows item0 to item3, so a row can only be told apart by a path through its
 * list, shop or material. An inactive list is still built in full and merely stays unseen until it
 * is activated.
 */
function rows(name: string, active: boolean): NodeData {
  return { name, active, children: [0, 1, 2, 3].map(row) };
}

/** A tab: the plain face, the lit face as its "checkmark", and its caption on top. */
function tab(name: string, caption: string, data: string, x: number, on: boolean): NodeData {
  // The data string goes to OnClick_shop with the click and tells the tabs apart: "1" for the
  // pills, "2" for the materials. The caption comes after the checkmark so the lit face does not
  // cover it. The tab built with on set must match the list built active, or the panel opens with
  // the wrong tab lit.
  return {
    name,
    x,
    width: 220,
    height: 72,
    components: [sprite("ui/common/tab_off", { sliced: true }), button(C, "OnClick_shop", "", data)],
    children: [
      picture("checkmark", "ui/common/tab_on", 220, 72, { sliced: true, active: on }),
      text("Label", caption, { size: 32, color: CREAM, w: 200, outline: true }),
    ],
  };
}

/**
 * Both arrows share one picture, and flip mirrors it with scaleX -1. They hang on the plate rather
 * than in the clipped window, whose bottom edge is at -370, so at y -440 they are neither cut off
 * nor carried along with the sliding content.
 */
function arrow(name: string, data: string, x: number, flip: boolean): NodeData {
  return {
    name,
    x,
    y: -440,
    width: 52,
    height: 68,
    ...(flip ? { scaleX: -1 } : {}),
    components: [sprite("ui/common/arrow"), button(C, "PageUp_Down", "", data)],
  };
}

/**
 * Placed from the plate's centre: at y -470 and 76 high it ends at -508, 22 above the plate's
 * lower edge at -530.
 */
const videoBtn = withVideoMark(
  captionButton("videoBtn", "立即刷新", button(C, "videoRefresh"), {
    y: -470,
    w: 250,
    h: 76,
    face: "jade",
  }),
  22,
  { x: -82, w: 48, h: 36 },
);

/**
 * The references are paths of node names from this root, so moving or renaming a node on the way
 * breaks them without a type error. btnBg is an ordered list, gold face first and grey second, and
 * the panel receives it in that order.
 */
const tree: NodeData = {
  name: "popup_shop",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    {
      type: C,
      props: {
        contentN_shop: nodeRef(`${BG}/view/content/shop`),
        contentN_material: nodeRef(`${BG}/view/content/material`),
        contentN: nodeRef(`${BG}/view/content`),
        ToggleContainerN: nodeRef(`${BG}/toggleContainer`),
        timeL: componentRef(`${BG}/timer/timeL`, "Label"),
        btnBg: [spriteRef("ui/common/btn_gold"), spriteRef("ui/common/btn_grey")],
      },
    },
  ],
  children: [
    popupMask(),
    {
      name: "shangdian",
      children: [
        {
          name: "bg",
          width: W,
          height: H,
          components: [sprite("ui/common/panel_large", { sliced: true })],
          children: [
            // The roof rests on the plate's top edge, its lanterns hanging beside the title.
            picture("eave", "ui/shop/eave", 600, 112, { y: H / 2 - 4 }),
            ribbonTitle("商 店", H / 2 - 30, { w: 300, h: 70, size: 40, color: CREAM, textW: 260 }),
            {
              name: "toggleContainer",
              y: 420,
              children: [
                tab("drugTab", "丹药", "1", -116, true),
                tab("materialTab", "材料", "2", 116, false),
              ],
            },
            {
              name: "view",
              y: VIEW_Y,
              width: VIEW_W,
              height: VIEW_H,
              components: [{ type: "Mask" }],
              children: [{ name: "content", x: 10, children: [rows("shop", true), rows("material", false)] }],
            },
            arrow("upBtn", "up", -270, true),
            arrow("downBtn", "down", 270, false),
            {
              name: "timer",
              y: -400,
              children: [
                text("timeL", "00:30:00", {
                  x: 6,
                  size: 28,
                  color: GOLD,
                  w: 160,
                  align: "right",
                  outline: true,
                }),
                text("tip", "后重置", { x: 10, size: 28, color: BROWN, w: 120, align: "left" }),
              ],
            },
            videoBtn,
            closeButton("close", C, W / 2 - 40, H / 2 - 40),
          ],
        },
      ],
    },
  ],
};

/**
 * The loader is handed over as a function, so importing this data does not by itself start the
 * import of the panel's code.
 */
export default definePrefab(tree, { code });
