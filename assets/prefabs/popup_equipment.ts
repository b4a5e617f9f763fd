// The magic-weapon panel: two tabs, the row of six weapon slots, the selected weapon large in a
// halo with its bar and power figures, four material slots between page arrows, and the two
// feeding buttons, on the parchment plate.

import { componentRef, definePrefab, type NodeData, nodeRef, spriteRef } from "../../src/platform";
import {
  button,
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
const code = () => import("../../src/views/popup/PitemEquipment");

/**
 * Used as the root component's type and as the target in the button helpers, so the two cannot
 * drift apart.
 */
const C = "PitemEquipment";
/**
 * The background is a sibling of the sections, not their parent. The Y values below are therefore
 * offsets from the root, and moving or resizing the background leaves the sections where they are.
 * Its edges are at 345 and 575 from the centre.
 */
const W = 690;
const H = 1150;
const CLOSE = 72;

/**
 * Two tabs of 190 with 16 between them stand at (i - 1.5) * 206, that is -103 and 103.
 */
const TABS_Y = 468;
const TAB_W = 190;
const TAB_H = 66;

/**
 * A step of 106 leaves 10 between slots of 96. The selection box is 112 wide, so it reaches 56
 * from its centre and stops 2 short of the next slot's edge at 58. A smaller step would make it
 * overlap.
 */
const SLOTS_Y = 352;
const SLOT = 96;
const SLOT_STEP = 106;

/**
 * The well of 210 is smaller than the 300 wheel and the 360 halo that share its centre, which is
 * why both still show around it.
 */
const DISPLAY_Y = 148;
const DISPLAY = 210;

/**
 * The fill is 10 narrower than this, leaving a margin of 5 at either end of the track.
 */
const BAR_Y = -16;
const BAR_W = 440;

/**
 * The two info options share this height and show two lines at 22 above and below it, -70 and
 * -114, inside the 104-high plate that spans -40 to -144.
 */
const INFO_Y = -92;
const TIP_Y = -176;
const MATERIALS_Y = -282;
const MATERIAL = 112;
/** How far a slot's count keeps in from the slot's right edge, inside the selection frame's rim. */
const COUNT_INSET = 14;
/**
 * Four slots of 112 with gaps of 22 put the centres at -201, -67, 67 and 201. The tray is 4 * 134
 * + 12 = 548 wide, so it ends at 274, exactly where the inner edge of an arrow at 300 begins.
 */
const MATERIAL_STEP = 134;
const GAIN_Y = -384;
const BUTTONS_Y = -476;

/** Deep green of a gain on the parchment. */
const GAIN_GREEN = "#2E6B43";

/** An empty node with a sprite that the panel fills in later. */
function blank(name: string, w: number, h: number, o: { y?: number } = {}): NodeData {
  // The sprite starts without a picture. The custom size mode keeps the node at the given width
  // and height whatever the size of the picture set later.
  return {
    name,
    y: o.y ?? 0,
    width: w,
    height: h,
    components: [{ type: "Sprite", props: { sizeMode: "custom" } }],
  };
}

/** A weapon on a band plate: icon, quality frame and level; slot and display share the shape. */
function weaponFace(size: number, levelSize: number): NodeData[] {
  // Sizes scale with the plate, so one shape serves both 96 and 210. The level text sits just
  // above the lower edge: for a 96 slot with size 20 it is at -48 + 10 + 6 = -32. Spreading text()
  // first lets active: false win, so the level starts hidden.
  return [
    blank("iconSprite", size * 0.8, size * 0.8, { y: size * 0.04 }),
    blank("qualitySprite", size, size),
    {
      ...text("levelLabel", "", {
        y: -size / 2 + levelSize / 2 + 6,
        size: levelSize,
        color: CREAM,
        w: size - 8,
        outline: true,
      }),
      active: false,
    },
  ];
}

function tab(i: number, caption: string): NodeData {
  // The unselected look is the node's own sprite, and the checkmark covers it when active. Tab 1
  // starts checked, which agrees with upgradeOption starting visible, so the two defaults must
  // change together. The caption comes after the checkmark to stay readable on top of it.
  return {
    name: "tab" + i,
    x: (i - 1.5) * (TAB_W + 16),
    width: TAB_W,
    height: TAB_H,
    components: [sprite("ui/common/tab_off", { sliced: true }), button(C, "OnClick_page", "", String(i))],
    children: [
      picture("checkmark", "ui/common/tab_on", TAB_W, TAB_H, { sliced: true, active: i === 1 }),
      text("Label", caption, { y: -2, size: 30, color: CREAM, w: TAB_W - 20, outline: true }),
    ],
  };
}

/**
 * Wells, weapon slots and the selection box take their x from here, so they stay aligned. Slot
 * numbers are 1-based: 1 gives -265 and 6 gives 265.
 */
const slotX = (k: number) => (k - 3.5) * SLOT_STEP;

/**
 * The slot's own sprite has no picture at first, so the well behind it shows through until one is
 * set. The click data is the 1-based slot number as a string.
 */
function weaponSlot(k: number): NodeData {
  return {
    name: "slot" + k,
    x: slotX(k),
    width: SLOT,
    height: SLOT,
    components: [
      { type: "Sprite", props: { sizeMode: "custom" } },
      button(C, "OnClick_magicWeapon", "", String(k)),
    ],
    children: weaponFace(SLOT, 20),
  };
}

/**
 * Wells and slots are kept in separate parents so that the list handed to the panel contains
 * weapon slots only. One selection box serves the whole row and starts over slot 1, unlike the
 * material slots, which have one each.
 */
const allEquipment: NodeData = {
  name: "allEquipment",
  y: SLOTS_Y,
  children: [
    picture("tray", "ui/common/panel_dark", 6 * SLOT_STEP + 24, SLOT + 28, { sliced: true }),
    {
      // Empty wells show where the weapons still to be won will sit.
      name: "wells",
      children: [1, 2, 3, 4, 5, 6].map((k) =>
        picture("well" + k, "ui/common/panel_inset", SLOT, SLOT, { x: slotX(k), sliced: true }),
      ),
    },
    { name: "list", children: [1, 2, 3, 4, 5, 6].map(weaponSlot) },
    picture("selectedBox", "ui/common/select_box", SLOT + 16, SLOT + 16, { x: slotX(1), sliced: true }),
  ],
};

/**
 * The wheel's Animation plays this clip on load, so no call from the panel is needed to start the
 * turning.
 */
const turn = spinClip("turn", 30, 360);

/**
 * This is an array that the tree spreads among the root's children. The panel's reference is plain
 * "goods", so wrapping these nodes in a parent would break that path.
 */
const display: NodeData[] = [
  picture("halo", "ui/effect/halo", 360, 360, { y: DISPLAY_Y }),
  {
    name: "wheel",
    y: DISPLAY_Y,
    width: 300,
    height: 300,
    opacity: 90,
    components: [
      sprite("ui/effect/falun_A"),
      { type: "Animation", props: { playOnLoad: true, clips: [turn] } },
    ],
  },
  picture("well", "ui/common/panel_inset", DISPLAY, DISPLAY, { y: DISPLAY_Y, sliced: true }),
  {
    name: "goods",
    y: DISPLAY_Y,
    width: DISPLAY,
    height: DISPLAY,
    components: [{ type: "Sprite", props: { sizeMode: "custom" } }],
    children: weaponFace(DISPLAY, 30),
  },
];

/**
 * The fill is a filled sprite, not a ProgressBar: progress shows through fillRange, from 0 for
 * empty to 1 for full, while the node's width stays at 430.
 */
const progress: NodeData = {
  name: "progress",
  y: BAR_Y,
  width: BAR_W,
  height: 32,
  components: [sprite("ui/common/progress_bg", { sliced: true })],
  children: [
    {
      name: "bar",
      width: BAR_W - 10,
      height: 22,
      components: [
        {
          type: "Sprite",
          props: {
            spriteFrame: spriteRef("ui/common/progress_fill"),
            sizeMode: "custom",
            type: "filled",
            fillType: "horizontal",
            fillStart: 0,
            fillRange: 0,
          },
        },
      ],
    },
    text("progressLabel", "0/0", { size: 22, color: CREAM, w: BAR_W - 20, outline: true }),
  ],
};

/**
 * The first line has the same node name in both options, and only the second line's name differs,
 * so code that looks up the second must know which option it holds.
 */
function option(name: string, first: string, secondName: string, second: string, active: boolean): NodeData {
  return {
    name,
    y: INFO_Y,
    active,
    children: [
      text("currentPowerLabel", first, { y: 22, size: 28, w: 560 }),
      text(secondName, second, { y: -22, size: 28, w: 560 }),
    ],
  };
}

/**
 * The frame sprite and the icon start empty, and the selection box starts hidden on each of the
 * four slots. The count's right edge is at 56 - 14 = 42.
 */
function materialSlot(s: number): NodeData {
  return {
    name: "m" + s,
    x: (s - 2.5) * MATERIAL_STEP,
    width: MATERIAL,
    height: MATERIAL,
    components: [
      { type: "Sprite", props: { sizeMode: "custom" } },
      button(C, "OnClick_material", "", String(s)),
    ],
    children: [
      blank("icon", MATERIAL - 24, MATERIAL - 24),
      picture("selectedBox", "ui/common/select_box", MATERIAL + 16, MATERIAL + 16, {
        sliced: true,
        active: false,
      }),
      // Above the frame and clear of its corner scroll, which otherwise turns a "0" into a "9".
      text("amountLabel", "0", {
        x: MATERIAL / 2 - COUNT_INSET,
        y: -MATERIAL / 2 + 40,
        size: 22,
        w: MATERIAL - 12,
        align: "right",
        color: CREAM,
        outline: true,
      }),
    ],
  };
}

/**
 * Only the left arrow gets a scaleX, which mirrors the shared picture; for the right one the key
 * is left out altogether.
 */
function arrow(name: string, side: -1 | 1, data: string): NodeData {
  return {
    name,
    x: side * 300,
    width: 52,
    height: 68,
    ...(side < 0 ? { scaleX: -1 } : {}),
    components: [sprite("ui/common/arrow"), button(C, "PageUp_Down", "", data)],
  };
}

const materials: NodeData = {
  name: "materials",
  y: MATERIALS_Y,
  children: [
    picture("tray", "ui/common/panel_row", 4 * MATERIAL_STEP + 12, MATERIAL + 28, { sliced: true }),
    { name: "list", children: [1, 2, 3, 4].map(materialSlot) },
    arrow("upBtn", -1, "up"),
    arrow("downBtn", 1, "down"),
  ],
};

/**
 * Both buttons call Devour, and the data string alone tells a single feeding ("0") from
 * "autoDevour". The icon and the words are separate children, so either can be replaced without
 * the other.
 */
function actionButton(
  name: string,
  x: number,
  face: "gold" | "jade",
  cap: string,
  words: string,
  data: string,
): NodeData {
  return {
    name,
    x,
    width: 250,
    height: 92,
    components: [sprite(`ui/common/btn_${face}`, { sliced: true }), button(C, "Devour", "", data)],
    children: [
      picture("icon", cap, 64, 48, { x: -78 }),
      text("Label", words, { x: 24, size: 30, color: CREAM, w: 160, outline: true }),
    ],
  };
}

/**
 * The arrays are positional. The options follow the tab order, and the button pictures run single
 * forge, single temper, forge all, temper all; the buttons start with entries 0 and 2. Reordering
 * an array changes what an index means to the panel.
 */
const tree: NodeData = {
  name: "popup_equipment",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    {
      type: C,
      props: {
        goodsListN: nodeRef("allEquipment/list"),
        goodsN: nodeRef("goods"),
        ProgressN: nodeRef("progress"),
        materialListN: nodeRef("materials/list"),
        addForgingL: componentRef("labels/addForging", "Label"),
        tipListZong: [nodeRef("upgradeOption"), nodeRef("qualityOption")],
        buttonSList: [
          spriteRef("ui/equipment/cap_forge"),
          spriteRef("ui/equipment/cap_temper"),
          spriteRef("ui/equipment/cap_forge_all"),
          spriteRef("ui/equipment/cap_temper_all"),
        ],
        ToggleContainerN: nodeRef("tabs"),
      },
    },
  ],
  children: [
    popupMask(),
    picture("bg", "ui/common/panel_large", W, H, { sliced: true }),
    ribbonTitle("法 宝", H / 2 - 20, { w: 300, h: 76, size: 40, color: CREAM, textW: 240 }),
    closeButton("close", C, W / 2 - CLOSE / 2 - 4, H / 2 - CLOSE / 2 - 4, CLOSE),
    { name: "tabs", y: TABS_Y, children: [tab(1, "升级"), tab(2, "升阶")] },
    allEquipment,
    ...display,
    progress,
    picture("info", "ui/common/panel_inset", 580, 104, { y: INFO_Y, sliced: true }),
    option("upgradeOption", "当前战力: 0", "upgradePowerLabel", "法宝总战力: 0", true),
    option("qualityOption", "战力加成: 0", "tongadd", "同品质加成: 0", false),
    materials,
    {
      name: "labels",
      children: [
        picture("tipPlate", "ui/common/nameplate", 260, 56, { y: TIP_Y, sliced: true }),
        text("optionTipLabel", "升级材料", { y: TIP_Y, size: 30, color: GOLD, w: 220, outline: true }),
        text("forgingCaption", "锻造值:", { x: -10, y: GAIN_Y, size: 28, w: 200, align: "right" }),
        text("addForging", "", { x: 0, y: GAIN_Y, size: 28, color: GAIN_GREEN, w: 240, align: "left" }),
      ],
    },
    {
      name: "buttons",
      y: BUTTONS_Y,
      children: [
        actionButton("oneBtn", -150, "jade", "ui/equipment/cap_forge", "锻造", "0"),
        actionButton("allBtn", 150, "gold", "ui/equipment/cap_forge_all", "一键锻造", "autoDevour"),
      ],
    },
  ],
};

/**
 * The loader is handed over uncalled, so evaluating this module does not start the import of the
 * panel's code.
 */
export default definePrefab(tree, { code });
