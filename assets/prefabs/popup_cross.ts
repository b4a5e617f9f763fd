// The tribulation panel: the figure inside the five-element ring. A bar not yet full shows the ring,
// the next tribulation's rewards and the way to more cultivation; a full bar shows the chance, the
// talismans and the video that raise it, and the roll.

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
  spinClip,
  sprite,
  text,
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () => import("../../src/views/popup/PitemCrossRobbery");

/**
 * Serves as the component's type and as the target of each button's handler, so it must match the
 * name under which the loaded module's component is known.
 */
const C = "PitemCrossRobbery";
const W = 680;
const H = 1060;
/**
 * Shared by the figure, the taiji behind it and the element ring, which keeps the three
 * concentric.
 */
const FIGURE_Y = 130;
/**
 * With the height below, the frame is centred at 140 and runs from 410 down to -130, leaving 50
 * above the rate line. The ring's top icon reaches 130 + 210 + 42 = 382, still inside.
 */
const FRAME_TOP = 410;
const FRAME_H = 540;
/** The rate line and the two aids below the frame. */
const RATE_Y = -180;
/**
 * The aids are 100 high and so span -212 to -312; their captions fit between that and the top of
 * the roll button at -395.
 */
const AID_Y = -262;
/**
 * Half the width of the ring picture and also the distance of the icons, whose centres therefore
 * lie on the picture's inscribed circle.
 */
const RING_R = 210;
const ELEMENT = 84;

const turn = spinClip("turn", 24, -360);

/**
 * Shown in both states and placed before the two state groups, so their parts are drawn over the
 * figure and frame.
 */
const common: NodeData = {
  name: "common",
  children: [
    // Its bottom stops short of the rate line below it.
    picture("frame", "ui/common/panel_inset", W - 60, FRAME_H, { y: FRAME_TOP - FRAME_H / 2, sliced: true }),
    {
      name: "taiji",
      y: FIGURE_Y,
      width: 330,
      height: 330,
      opacity: 70,
      components: [
        sprite("ui/effect/falun_A"),
        { type: "Animation", props: { playOnLoad: true, clips: [turn] } },
      ],
    },
    picture("roleClothing", "ui/role/role_1", 280, 347, { y: FIGURE_Y }),
    picture("plate", "ui/common/nameplate", 320, 60, {
      y: 418,
      sliced: true,
      children: [text("smallTitle", "十八地狱", { size: 32, color: GOLD, w: 280, outline: true })],
    }),
  ],
};

/** Icon i sits on the ring clockwise from the top: metal, wood, water, fire, earth. */
function element(i: number): NodeData {
  // Starts at a quarter turn, the top, and steps back 72 degrees per icon. Icon 0 lands at (0,
  // 210), icon 1 at 18 degrees gives (200, 65), and icon 2 at -54 degrees gives (123, -170). Names
  // and the button's argument count from 1 while i counts from 0.
  const a = Math.PI / 2 - (i * 2 * Math.PI) / 5;
  return {
    name: `icon_elements_${i + 1}`,
    x: Math.round(RING_R * Math.cos(a)),
    y: Math.round(RING_R * Math.sin(a)),
    width: ELEMENT,
    height: ELEMENT,
    components: [sprite(`ui/cross/element_${i + 1}`), button(C, "btnTip", "", String(i + 1))],
    children: [picture("bright", "ui/cross/element_bright", 110, 110)],
  };
}

/**
 * No x is given because the row's horizontal layout places the items. Four of them take 4 × 120 +
 * 3 × 20 = 540, within the frame's width of 620; three take 400.
 */
function reward(name: string, icon: string, caption: string): NodeData {
  return picture(name, "ui/common/panel_row", 120, 130, {
    y: -250,
    sliced: true,
    children: [
      picture("icon", icon, 76, 76, { y: 16 }),
      text("name", caption, { y: -44, size: 22, color: CREAM, w: 116, outline: true }),
    ],
  });
}

/**
 * The fill starts empty and a fifth of it covers 72 degrees, the step between two icons. Mirroring
 * left to right leaves the top where it is, so the start point holds. The icons are siblings of
 * the mirrored node and not its children, or they would be flipped too.
 */
const disableNode: NodeData = {
  name: "disableNode",
  active: false,
  children: [
    {
      name: "img_circle",
      y: FIGURE_Y,
      width: 2 * RING_R,
      height: 2 * RING_R,
      components: [sprite("ui/cross/five_halo_bg")],
      children: [
        {
          // Mirrored so the radial fill runs clockwise from the top, past the stages already passed.
          name: "round",
          width: 2 * RING_R,
          height: 2 * RING_R,
          scaleX: -1,
          components: [
            {
              type: "Sprite",
              props: {
                ...sprite("ui/cross/five_halo").props,
                type: "filled",
                fillType: "radial",
                fillStart: 0.25,
                fillRange: 0,
              },
            },
          ],
        },
        { name: "wuxingzhu", children: [0, 1, 2, 3, 4].map(element) },
      ],
    },
    text("caption", "下一劫奖励物品", { y: -160, size: 28, color: GOLD, w: 400, outline: true }),
    {
      // The row closes up around the skin when the next tribulation opens no realm.
      name: "reward",
      components: [{ type: "Layout", props: { type: "horizontal", resizeMode: "container", spacingX: 20 } }],
      children: [
        reward("item0", "ui/goods/icon_goods_1", "灵气"),
        reward("item1", "ui/cross/new_skin", "新皮肤"),
        reward("item2", "ui/goods/icon_goods_11", "修为"),
        reward("item3", "ui/goods/icon_goods_8", "收益加成"),
      ],
    },
    captionButton("toxiulianBtn", "参天渡劫", button(C, "toxiulian"), {
      y: -420,
      w: 280,
      h: 90,
      face: "jade",
    }),
  ],
};

/**
 * Uses the same strip below the frame as the reward row of disableNode, -185 to -315 there against
 * the rate line at -180 and the aids here, so only one of the two groups should be active at a
 * time. The bottle and the talisman are themselves the buttons for the two aids.
 */
const enableNode: NodeData = {
  name: "enableNode",
  active: false,
  children: [
    picture("icon_element", "ui/cross/thunder_seal", 110, 110, { x: -235, y: FIGURE_Y + 215 }),
    {
      name: "icon_bottle",
      x: -170,
      y: AID_Y,
      width: 100,
      height: 100,
      components: [sprite("ui/cross/bottle"), button(C, "lookVideo")],
      children: [picture("video", "ui/common/icon_video", 44, 44, { x: 34, y: -30 })],
    },
    {
      name: "xianfu",
      x: 170,
      y: AID_Y,
      width: 100,
      height: 100,
      components: [sprite("ui/goods/icon_goods_2"), button(C, "useXianfu")],
    },
    captionButton("dujieBtn", "参天渡劫", button(C, "dujie"), { y: -440, w: 280, h: 90 }),
    {
      name: "labels",
      children: [
        text("btnTip", "渡劫成功率50%", { x: -20, y: RATE_Y, size: 38, color: GOLD, w: 380, outline: true }),
        text("suc1", "(+0%)", {
          x: 190,
          y: RATE_Y,
          size: 26,
          color: JADE,
          w: 100,
          align: "left",
          outline: true,
        }),
        text("tip0", "看视频提升20%成功率", {
          x: -170,
          y: AID_Y - 90,
          size: 22,
          color: CREAM,
          w: 260,
          outline: true,
        }),
        text("fulingNum", "X0", { x: 170, y: AID_Y - 62, size: 26, color: GOLD, w: 120, outline: true }),
        text("suc0", "使用仙符总成功率+0%", {
          x: 170,
          y: AID_Y - 96,
          size: 22,
          color: CREAM,
          w: 280,
          outline: true,
        }),
      ],
    },
  ],
};

/**
 * The references are paths from this root, so renaming or moving a node on one of them means
 * changing the path too. The one to toxiulianBtn/Label relies on the name captionButton gives its
 * caption. Both state groups start inactive, so until one is switched on only the common part,
 * title and close button show on the panel.
 */
const tree: NodeData = {
  name: "popup_cross",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    {
      type: C,
      props: {
        needLvlabel: componentRef("dujie/disableNode/toxiulianBtn/Label", "Label"),
        jieName: componentRef("dujie/common/plate/smallTitle", "Label"),
        useXianfuNumL: componentRef("dujie/enableNode/labels/fulingNum", "Label"),
        useXianfuDesL: componentRef("dujie/enableNode/labels/suc0", "Label"),
        successDesL: componentRef("dujie/enableNode/labels/btnTip", "Label"),
        FiveHalo: nodeRef("dujie/disableNode/img_circle/round"),
        FiveElementsListN: nodeRef("dujie/disableNode/img_circle/wuxingzhu"),
        clothing: nodeRef("dujie/common/roleClothing"),
      },
    },
  ],
  children: [
    popupMask(),
    {
      name: "dujie",
      width: W,
      height: H,
      components: [sprite("ui/common/panel_large", { sliced: true })],
      children: [
        ribbonTitle("渡 劫", H / 2 - 20, { w: 300, h: 70, size: 40, color: CREAM, textW: 260 }),
        common,
        enableNode,
        disableNode,
        closeButton("close", C, W / 2 - 40, H / 2 - 40),
      ],
    },
  ],
};

/**
 * The tree names its component only by string, so the class is reached through the code loader
 * passed here and not by a static import.
 */
export default definePrefab(tree, { code });
