// The renown ladder: the current title plaque and the bar toward the next tier above a scrolling
// list of tier rows (plaque, requirement, button, five prize icons), with the row template laid
// out off-screen and the hidden main button.

import { componentRef, definePrefab, type NodeData, nodeRef, spriteRef } from "../../src/platform";
import {
  BROWN,
  button,
  captionButton,
  closeButton,
  CREAM,
  picture,
  popupMask,
  ribbonTitle,
  SCREEN_H,
  SCREEN_W,
  sprite,
  text,
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () =>
  Promise.all([import("../../src/views/popup/PitemRenown"), import("../../src/views/popup/RenownItem")]);

/**
 * Shared by the root component and the button targets. The list component on the scroll node has
 * its own type name, written out there.
 */
const C = "PitemRenown";
const W = 680;
const H = 1060;
/**
 * Both the panel node's name and the first segment of the reference paths, so renaming it here
 * keeps them in step.
 */
const ROOT = "mingwang";
const VIEW_W = 620;
const VIEW_H = 720;
/**
 * The view spans 230 to -490 around this centre. The bar above it ends at 252, and the view's
 * frame, 8 larger on each side, reaches 238.
 */
const VIEW_Y = -130;
const ROW_W = 600;
const ROW_H = 210;
const ICON = 68;
const ICON_STEP = 100;
const BAR_W = 500;
const BAR_Y = 270;

/** A title plaque with its words on top. */
function plaque(name: string, w: number, h: number, o: { x?: number; y?: number; size: number }): NodeData {
  // The words get 70 percent of the plaque's width to stay clear of its ends: 168 of 240 for the
  // current title, about 151 of 216 in a row. The picture is a starting one, the same for both
  // uses.
  return picture(name, "ui/title/title_1", w, h, {
    x: o.x,
    y: o.y,
    children: [text("name", "", { size: o.size, color: CREAM, w: w * 0.7, outline: true, shrink: true })],
  });
}

/** Slot i of five, centred under the row. */
const slotX = (i: number): number => (i - 2) * ICON_STEP;

/**
 * Indices run from 0 to 4 and place the icons from -200 to 200. The same index is the click data,
 * so it tells the prize's slot but not the row it belongs to.
 */
function icon(i: number): NodeData {
  return {
    name: "icon" + i,
    x: slotX(i),
    width: ICON,
    height: ICON,
    components: [sprite("ui/goods/icon_goods_1"), button(C, "upTips", "", String(i))],
  };
}

/**
 * The template is active and kept out of sight by its x of 3000 alone, so a copy needs an x of its
 * own to be seen. Icons and their captions both use slotX, and a caption is one step wide, so
 * neighbours meet without overlapping. The button's tip picture and its text share the centre, and
 * the text starts hidden.
 */
const row: NodeData = {
  name: "mingwangHang",
  x: 3000,
  width: ROW_W,
  height: ROW_H,
  children: [
    picture("Renownbg", "ui/common/panel_row", ROW_W, ROW_H, { sliced: true }),
    plaque("titleName", 216, 72, { x: -180, y: 54, size: 24 }),
    text("renshu", "", { x: -56, y: 54, size: 26, color: BROWN, w: 170, align: "left" }),
    {
      name: "btn",
      x: 205,
      y: 54,
      width: 150,
      height: 68,
      components: [sprite("ui/common/btn_jade", { sliced: true }), button(C, "playBtn")],
      children: [
        picture("btnTip", "ui/renown/tip_invite", 64, 48),
        text("lookvideoLabel", "观看", { size: 30, color: CREAM, w: 130, outline: true, active: false }),
      ],
    },
    {
      name: "myLayout",
      y: -28,
      width: 5 * ICON_STEP,
      height: ICON,
      children: [0, 1, 2, 3, 4].map(icon),
    },
    {
      name: "labelLayot",
      y: -82,
      width: 5 * ICON_STEP,
      height: 30,
      children: [0, 1, 2, 3, 4].map((i) =>
        text("l" + i, "", { x: slotX(i), size: 20, color: BROWN, w: ICON_STEP }),
      ),
    },
  ],
};

/**
 * The name, space included, is part of two reference paths. The fill starts at width 0, anchored
 * at its left end at -245, and can grow to 490, which leaves 5 of the track at either end.
 */
const progress: NodeData = {
  name: "New ProgressBar",
  y: BAR_Y,
  width: BAR_W,
  height: 36,
  components: [
    sprite("ui/common/progress_bg", { sliced: true }),
    {
      type: "ProgressBar",
      props: { barSprite: componentRef(`${ROOT}/New ProgressBar/bar`, "Sprite"), totalLength: BAR_W - 10 },
    },
  ],
  children: [
    {
      name: "bar",
      x: -(BAR_W - 10) / 2,
      width: 0,
      height: 26,
      anchorX: 0,
      components: [sprite("ui/common/progress_fill", { sliced: true })],
    },
    text("progressLabel", "0/1", { size: 24, color: CREAM, w: BAR_W - 40, outline: true }),
  ],
};

/**
 * The list component starts disabled, so its per-frame work waits until something enables it. Its
 * view and list references and the ScrollView's content point at nodes inside this same subtree.
 * The content hangs by its top edge from the view's upper edge at 360 and gets its height from the
 * Layout as rows are added.
 */
const scroll: NodeData = {
  name: "myScrollView",
  y: VIEW_Y,
  width: VIEW_W,
  height: VIEW_H,
  components: [
    { type: "ScrollView", props: { content: nodeRef(`${ROOT}/myScrollView/view/content`) } },
    {
      type: "RenownItem",
      enabled: false,
      props: {
        itemPrefab: nodeRef(`${ROOT}/mingwangHang`),
        view: nodeRef(`${ROOT}/myScrollView/view`),
        list: nodeRef(`${ROOT}/myScrollView/view/content`),
        spacingY: 15,
        waiItemCounts: 4,
      },
    },
  ],
  children: [
    picture("frame", "ui/common/panel_inset", VIEW_W + 16, VIEW_H + 16, { sliced: true }),
    {
      name: "view",
      width: VIEW_W,
      height: VIEW_H,
      components: [{ type: "Mask" }],
      children: [
        {
          // As wide as the view, so the list's clamp has no sideways room.
          name: "content",
          y: VIEW_H / 2,
          width: VIEW_W,
          height: 0,
          anchorY: 1,
          components: [
            {
              type: "Layout",
              props: { type: "vertical", resizeMode: "container", spacingY: 10, paddingTop: 10 },
            },
          ],
        },
      ],
    },
  ],
};

/**
 * The button lies over the lower end of the list, at -430 to -510, which does no harm while it is
 * hidden.
 */
const mainBtn = captionButton("common_btn_01", "", button(C, "invited"), {
  y: -470,
  w: 240,
  h: 80,
  active: false,
});
// Assigning the array replaces whatever children captionButton made, so the empty caption does not
// remain beside these two. Both start hidden like the button itself, so showing the button also
// takes switching on one of them. The label's name is part of the path in mainBtnLabel.
mainBtn.children = [
  picture("mw_qyq", "ui/renown/tip_invite", 64, 48, { active: false }),
  text("mainBtnLabel", "观看视频", { size: 30, color: CREAM, w: 210, outline: true, active: false }),
];

/**
 * The button faces and tips are positional arrays of three, and a row starts with entry 0 of both,
 * the jade face and the invite tip. The itemPrefab and lookVideoLabel references lead to the
 * template row, not to a row in the list. The same template and content are also given to the list
 * component, so a moved node has to be changed in both places.
 */
const tree: NodeData = {
  name: "popup_renown",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    {
      type: C,
      props: {
        itemPrefab: nodeRef(`${ROOT}/mingwangHang`),
        contentN: nodeRef(`${ROOT}/myScrollView/view/content`),
        titleIconN: nodeRef(`${ROOT}/current/titleIcon`),
        ProgressBarN: nodeRef(`${ROOT}/New ProgressBar`),
        scrollviewN: nodeRef(`${ROOT}/myScrollView`),
        btnBg: [
          spriteRef("ui/common/btn_jade"),
          spriteRef("ui/common/btn_gold"),
          spriteRef("ui/common/btn_grey"),
        ],
        btnTip: [
          spriteRef("ui/renown/tip_invite"),
          spriteRef("ui/renown/tip_receive"),
          spriteRef("ui/renown/tip_received"),
        ],
        mainBtnLabel: nodeRef(`${ROOT}/common_btn_01/mainBtnLabel`),
        lookVideoLabel: nodeRef(`${ROOT}/mingwangHang/btn/lookvideoLabel`),
      },
    },
  ],
  children: [
    popupMask(),
    {
      name: ROOT,
      width: W,
      height: H,
      components: [sprite("ui/common/panel_large", { sliced: true })],
      children: [
        ribbonTitle("名 望", H / 2 - 20, { w: 300, h: 70, size: 40, color: CREAM, textW: 260 }),
        {
          name: "current",
          y: 380,
          children: [
            text("label", "当前称号:", { x: -60, size: 32, color: BROWN, w: 200, align: "right" }),
            plaque("titleIcon", 240, 80, { x: 80, size: 28 }),
          ],
        },
        progress,
        scroll,
        row,
        mainBtn,
        closeButton("close", C, W / 2 - 40, H / 2 - 40),
      ],
    },
  ],
};

/**
 * The loader passed here settles only when both modules are in, because the tree uses a component
 * from each: one on the root and one on the scroll node. If either import fails, the whole load
 * rejects.
 */
export default definePrefab(tree, { code });
