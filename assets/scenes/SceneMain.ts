// The home screen. The top bar and the bottom menu are pinned to the window's edges, so a tall
// phone opens more sky around the figure instead of stretching anything.

import {
  type ComponentData,
  defineScene,
  type NodeData,
  nodeRef,
  spriteRef,
} from "../../src/platform/engine/prefab";
import {
  button,
  CREAM,
  GOLD,
  JADE,
  SCREEN_H,
  SCREEN_W,
  sideMask,
  sprite,
  text,
  type TextOptions,
} from "../kit";

const W = SCREEN_W;
const H = SCREEN_H;
/**
 * Heights of the two pinned containers. Their children are placed from the container's centre, so
 * a change here shifts them against the screen's edge by half the difference.
 */
const TOP_H = 260;
const BOTTOM_H = 420;

/** A button calling `handler` of the scene's component; a locked one is greyed and takes no taps. */
const click = (data: string, handler = "btnClickHandler", interactable = true): ComponentData => {
  // Only the props of the kit's button are kept; the component is put together again below so that
  // the locked state can be added.
  const { props } = button("SceneMain", handler, "Canvas", data);
  // The locked props are a copy with `interactable` written after the spread, so it wins over a
  // value the kit may have set.
  return {
    type: "Button",
    props: interactable ? props : { ...props, interactable: false, enableAutoGrayEffect: true },
  };
};

/** Every label here sits on busy art, so all carry the ink outline; cream unless coloured. */
const label = (name: string, string: string, o: TextOptions): NodeData =>
  text(name, string, { color: CREAM, outline: true, ...o });

/** A round menu button: its icon, a caption below, and any extra children. */
function iconBtn(
  name: string,
  icon: string,
  caption: string,
  data: string,
  o: {
    x?: number;
    y?: number;
    /**
     * Side of the square icon, which also sets how far down the caption sits.
     */
    size?: number;
    active?: boolean;
    /**
     * Left out, it reaches `click` as undefined and the default `btnClickHandler` applies.
     */
    handler?: string;
    /**
     * Turns off taps and greys the button, but adds no lock picture; that has to come through
     * `extra`.
     */
    locked?: boolean;
    /**
     * Placed from the button's centre and added after the caption, so they draw over both icon and
     * caption.
     */
    extra?: NodeData[];
  } = {},
): NodeData {
  // The caption's centre lies 6 px below the icon's lower edge: -50 for the default 88, -44 for 76
  // and -81 for 150.
  const size = o.size ?? 88;
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: size,
    height: size,
    ...(o.active === false ? { active: false } : {}),
    components: [sprite(icon), click(data, o.handler, !o.locked)],
    children: [
      label("caption", caption, { y: -size / 2 - 6, size: 24, color: GOLD, w: 140 }),
      ...(o.extra ?? []),
    ],
  };
}

function currencyBar(name: string, icon: string, x: number): NodeData {
  // Pictures only: the amount and the tap area are separate nodes in `topNode`, placed by hand.
  // Moving a bar means moving its button and its label as well; the labels sit 8 px right of the
  // bar's centre, as with -80 and -72. The icon reaches out past the 220 px bar on the left, to
  // -127, and the plus on the right, to 116, which is why the tap areas are wider than the bar.
  return {
    name,
    x,
    y: 78,
    width: 220,
    height: 54,
    components: [sprite("ui/common/currency_bar", { sliced: true })],
    children: [
      { name: "icon", x: -98, width: 58, height: 58, components: [sprite(icon)] },
      { name: "plus", x: 96, width: 40, height: 40, components: [sprite("ui/common/btn_plus")] },
    ],
  };
}

/**
 * Its y puts the box flush with the design's top edge, the same place the Widget pins it to in a
 * taller window. Order matters among the children: the currency bars come first, then the tap
 * areas that cover them, then the labels, so the amounts draw on top. Captions such as
 * `titleLabel` and their values are separate labels, so a value can change without rewriting its
 * caption. `main_btn_rein` has the same position as `setBtn` and starts inactive; showing both at
 * once would stack them.
 */
const topNode: NodeData = {
  name: "topNode",
  y: H / 2 - TOP_H / 2,
  width: W,
  height: TOP_H,
  components: [{ type: "Widget", props: { isAlignTop: true, top: 0 } }],
  children: [
    {
      name: "top_bg",
      y: 30,
      width: W,
      height: 200,
      components: [sprite("ui/main/top_bg", { sliced: true })],
    },
    {
      name: "bg_txdk",
      x: -300,
      y: 40,
      width: 120,
      height: 140,
      children: [
        {
          name: "cultivationBtn",
          y: 14,
          width: 95,
          height: 95,
          components: [sprite("ui/main/icon_cultivation"), click("open_Cultivation")],
          children: [label("caption", "修为", { y: -60, size: 24, color: GOLD, w: 120 })],
        },
      ],
    },
    currencyBar("lingqiBar", "ui/goods/icon_goods_1", -80),
    currencyBar("lingfuBar", "ui/goods/icon_goods_2", 170),
    // Each takes the whole bar, from its icon to its "+".
    { name: "buyLingqiBtn", x: -81, y: 78, width: 256, height: 58, components: [click("open_BuyLingqi")] },
    { name: "getLinfuBtn", x: 170, y: 78, width: 252, height: 58, components: [click("open_GetLingfu")] },
    {
      name: "labels",
      children: [
        label("lingqiLabel", "0", { x: -72, y: 78, size: 26, w: 140 }),
        label("lingfuLabel", "0", { x: 178, y: 78, size: 26, w: 140 }),
        label("titleLabel", "称号:", { x: -210, y: 18, size: 24, color: GOLD, w: 80, align: "left" }),
        label("titleValLabel", "", { x: -140, y: 18, size: 24, color: JADE, w: 170, align: "left" }),
        label("powerLabel", "战力:", { x: 60, y: 18, size: 24, color: GOLD, w: 80, align: "left" }),
        label("powerValLabel", "0", { x: 130, y: 18, size: 24, color: "#FFD27A", w: 200, align: "left" }),
      ],
    },
    {
      name: "menu0",
      y: -78,
      width: W,
      height: 100,
      children: [
        iconBtn("shopBtn", "ui/main/icon_shop", "商店", "open_shop", { x: 20, size: 76 }),
        iconBtn("vendrelBtn", "ui/main/icon_vendrel", "仙史", "open_Vendrel", { x: 115, size: 76 }),
        iconBtn("setBtn", "ui/main/icon_set", "设置", "open_set", { x: 210, size: 76 }),
        iconBtn("main_btn_rein", "ui/main/icon_rein", "轮回", "", { x: 210, size: 76, active: false }),
        iconBtn("rebornBtn", "ui/main/icon_reborn", "转生", "open_reborn", { x: 305, size: 76 }),
      ],
    },
  ],
};

/**
 * Laid over the drug button's icon in this order: a copy of the icon's 88 px square tinted black
 * at opacity 120 of 255, then the lock, then the text. The first entry has to stay first or it
 * would darken the other two. These nodes are only pictures and text; the button's `locked` option
 * is what stops taps.
 */
const drugLock: NodeData[] = [
  {
    name: "lockBgP",
    width: 88,
    height: 88,
    color: "#000000",
    opacity: 120,
    components: [sprite("ui/main/icon_locked")],
  },
  { name: "guide_locked", y: 6, width: 40, height: 46, components: [sprite("ui/common/lock")] },
  label("unlockLevel", "筑基期解锁", { y: -28, size: 18, color: "#FFB4A2", w: 120 }),
];

/**
 * Children are placed from the centre of the 420 px box, whose top is at 210, so the side menu
 * with buttons up to y 590 stands well above it and still moves with the bottom edge. `menu3Bg`
 * spans -210 to -20 and so ends flush with the box's bottom. The two bars fill differently: the
 * experience bar keeps its full width and is revealed by `fillRange` from 0, while the bar in
 * `cProgressBar` is anchored at the left end, -131, and would need a width of 262 to be full.
 * `cProgressBar` lies within the practice button's area and starts hidden.
 */
const bottomNode: NodeData = {
  name: "bottomNode",
  y: -H / 2 + BOTTOM_H / 2,
  width: W,
  height: BOTTOM_H,
  components: [{ type: "Widget", props: { isAlignBottom: true, bottom: 0 } }],
  children: [
    {
      name: "menu2",
      // Far enough in that the retreat tip below its button keeps off the screen's edge.
      x: -298,
      children: [
        iconBtn("closeDoorBtn", "ui/main/icon_retreat", "闭关", "rest", {
          y: 470,
          // Longer tips shrink to fit the box, which ends short of the screen's left edge.
          extra: [label("tipLabel", "(加50级修为)", { y: -84, size: 19, color: JADE, w: 124, shrink: true })],
        }),
        iconBtn("breathingBtn", "ui/main/icon_breathing", "调息", "open_Breathing", {
          y: 330,
          extra: [label("timerLabel", "00:00:00", { y: 8, size: 20, color: JADE, w: 120, active: false })],
        }),
        iconBtn("renownBtn", "ui/main/icon_renown", "名望", "open_renown", { y: 210 }),
        iconBtn("doublePracticeBtn", "ui/main/icon_double", "双修", "open_double", { y: 90, active: false }),
        iconBtn("moreBtn", "ui/main/icon_encounter", "机缘", "", { y: 590, active: false }),
      ],
    },
    {
      name: "menu3Bg",
      y: -115,
      width: W,
      height: 190,
      components: [sprite("ui/main/menu_bg", { sliced: true })],
    },
    {
      name: "menu3",
      y: -112,
      children: [
        iconBtn("drugBtn", "ui/main/icon_drug", "丹药", "open_drug", {
          x: -290,
          locked: true,
          extra: drugLock,
        }),
        {
          name: "equipmentBtn",
          x: -150,
          width: 88,
          height: 88,
          children: [iconBtn("btn", "ui/main/icon_equipment", "法宝", "open_equipment")],
        },
        iconBtn("crossBtn", "ui/main/icon_cross", "渡劫", "open_cross", { y: 22, size: 150 }),
        iconBtn("holeBtn", "ui/main/icon_hole", "洞府", "", { x: 150 }),
        iconBtn("experienceBtn", "ui/main/icon_experience", "历练", "", {
          x: 290,
          handler: "jumpLilianScene",
        }),
      ],
    },
    {
      name: "expProgressBar",
      y: -8,
      width: W,
      height: 10,
      components: [sprite("ui/main/exp_bar_bg")],
      children: [
        {
          name: "bar",
          width: W,
          height: 10,
          components: [
            {
              type: "Sprite",
              props: {
                spriteFrame: spriteRef("ui/main/exp_bar_fill"),
                sizeMode: "custom",
                type: "filled",
                fillType: "horizontal",
                fillStart: 0,
                fillRange: 0,
              },
            },
          ],
        },
      ],
    },
    {
      name: "practiceBtn",
      y: 92,
      width: 208,
      height: 81,
      components: [sprite("ui/main/btn_practice"), click("", "clickPractice")],
      children: [label("caption", "修 炼", { x: 22, y: 2, size: 34, color: "#FFF6D8", w: 180 })],
    },
    {
      name: "cProgressBar",
      y: 74,
      width: 262,
      height: 6,
      active: false,
      color: "#2E4A42",
      components: [sprite("ui/single")],
      children: [
        {
          name: "bar",
          x: -131,
          anchorX: 0,
          width: 1,
          height: 6,
          color: "#9FF2C8",
          components: [sprite("ui/single")],
        },
      ],
    },
    {
      name: "labels",
      children: [
        // Clear of the practice button's top, which comes back when a period ends.
        label("cultivationLabel", "修为 0/s", { y: 158, size: 26, color: JADE, w: 300, active: false }),
        label("inPracticeLabel", "修炼中: 00:00", { y: 104, size: 30, color: GOLD, w: 300, active: false }),
        label("progressLabel", "0/0", { y: 18, size: 22, w: 400 }),
      ],
    },
  ],
};

/**
 * The component references are paths through `menu3` and `bottomNode`, so moving or renaming a
 * button there means changing its path here; `robberyBtn` points at the node named `crossBtn`.
 * Within `roleClothing`, `bg_effect` comes before the figure and `top_effect` after it, so one
 * draws behind and the other in front. The figure's Sprite has no picture in this data. The top
 * and bottom nodes follow the figure and draw over it, and the side masks come last on Canvas to
 * cover everything else there. `guideListen` stands beside Canvas, not under it, so it doesn't
 * depend on that node.
 */
export default defineScene({
  name: "SceneMain",
  children: [
    {
      name: "Canvas",
      width: W,
      height: H,
      components: [
        {
          type: "Canvas",
          props: { designResolution: { width: W, height: H }, fitWidth: true, fitHeight: false },
        },
        {
          type: "SceneMain",
          props: {
            robberyBtn: nodeRef("Canvas/bottomNode/menu3/crossBtn"),
            drugBtn: nodeRef("Canvas/bottomNode/menu3/drugBtn"),
            practiceBtn: nodeRef("Canvas/bottomNode/practiceBtn"),
            experienceBtn: nodeRef("Canvas/bottomNode/menu3/experienceBtn"),
          },
        },
      ],
      children: [
        { name: "bg", width: W, height: 1650, components: [sprite("ui/main/bg")] },
        {
          name: "rankLayout",
          y: 330,
          width: 500,
          height: 64,
          components: [sprite("ui/common/nameplate", { sliced: true })],
          children: [
            label("titleLabel", "", { x: 40, size: 36, color: GOLD, w: 300, align: "right" }),
            label("zhuanLabel", "0转", { x: 64, size: 28, color: JADE, w: 120, align: "left" }),
          ],
        },
        {
          name: "roleClothing",
          y: 60,
          width: 420,
          height: 520,
          components: [
            {
              type: "RoleNode",
              props: {
                btnBg: [1, 2, 3, 4].map((i) => spriteRef(`ui/effect/level_up_light_${i}`)),
                TXshang: nodeRef("Canvas/roleClothing/bg_effect"),
                TXxia: nodeRef("Canvas/roleClothing/top_effect"),
              },
            },
          ],
          children: [
            { name: "bg_effect", active: false },
            {
              name: "role",
              width: 420,
              height: 520,
              components: [{ type: "Sprite", props: { sizeMode: "custom" } }],
            },
            { name: "top_effect", active: false },
          ],
        },
        topNode,
        bottomNode,
        {
          name: "menu1",
          x: 312,
          y: -140,
          children: [
            iconBtn("collectBtn", "ui/main/icon_collect", "收藏", "open_collectGift", { active: false }),
          ],
        },
        {
          name: "testBtn",
          x: 300,
          y: 0,
          width: 140,
          height: 50,
          active: false,
          components: [sprite("ui/common/btn_grey", { sliced: true }), click("popup_test")],
          children: [label("caption", "测试新手", { size: 24, w: 140 })],
        },
        sideMask("leftMask", -1, "#101815"),
        sideMask("rightMask", 1, "#101815"),
      ],
    },
    // Kept across scenes once started; a later home screen's copy stands in only after the guide ends.
    { name: "guideListen", id: "guideListen", components: [{ type: "GuideListen" }] },
  ],
});
