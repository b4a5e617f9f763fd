// The experience scene: the world buttons, the battle strip and the draggable map pinned to the
// top, the bottom bar to the bottom. The map reaches below the bar, so a tall phone shows more
// of its land and nothing stretches.

import "../../src/scenes/SceneExperience";
import { button, CREAM, GOLD, JADE, picture, SCREEN_H, SCREEN_W, sideMask, sprite, text } from "../kit";
import {
  componentRef,
  defineScene,
  mountNodeData,
  type NodeData,
  nodeRef,
  spriteRef,
} from "../../src/platform/engine/prefab";
import battleMask from "./experience/battleStrip";
import { MAP_H, MAP_W, STAGE_POINTS, STAGES } from "./experience/mapLayout";

const W = SCREEN_W;
const H = SCREEN_H;
const WORLD_ROW_H = 84;
const STRIP_H = 460;
const TOP_H = WORLD_ROW_H + STRIP_H;
const BOTTOM_H = 140;
const STAGE_SIZE = 92;

const WORLD_NAMES = ["人间", "魔域", "仙界"];
/** The guide points at world 1's first stage as "Canvas/map/bg/item0". */
const WORLD_MAP_NODES = ["bg", "bg2", "bg3"];

/** Room kept between a stage's name and the map's end, and half the width of the longest name. */
const NAME_MARGIN = 40;
const NAME_HALF = 55;

/** How far a stage's name moves in from under it so that it keeps off the map's ends. */
function nameShift(x: number): number {
  const reach = MAP_W / 2 - NAME_MARGIN - NAME_HALF;
  return Math.max(-reach - x, Math.min(0, reach - x));
}

function stageNode(world: number, i: number): NodeData {
  const [x, y] = STAGE_POINTS[world - 1][i];
  return {
    name: "item" + i,
    x,
    y,
    width: STAGE_SIZE,
    height: STAGE_SIZE,
    active: false,
    components: [sprite("ui/experience/stage_node"), button("SceneExperience", "openShilian", "Canvas")],
    children: [
      picture("box", "ui/goods/icon_goods_1001", 52, 52, { x: 34, y: 26, active: false }),
      text("nameLabel", "", { x: nameShift(x), y: -58, size: 22, color: CREAM, w: 170, outline: true }),
    ],
  };
}

function worldMap(world: number): NodeData {
  return {
    name: WORLD_MAP_NODES[world - 1],
    width: MAP_W,
    height: MAP_H,
    ...(world === 1 ? {} : { active: false }),
    components: [sprite("ui/experience/map_" + world)],
    children: Array.from({ length: STAGES }, (_, i) => stageNode(world, i)),
  };
}

const map: NodeData = {
  name: "map",
  x: 225,
  y: H / 2 - TOP_H - MAP_H / 2,
  width: MAP_W,
  height: MAP_H,
  components: [{ type: "Widget", props: { isAlignTop: true, top: TOP_H } }],
  children: [
    worldMap(1),
    worldMap(2),
    worldMap(3),
    picture("fighting", "ui/experience/fighting", 72, 72, { x: -937.128, y: 415.048 }),
    text("autoTimeLabel", "", { size: 24, color: JADE, w: 160, outline: true, active: false }),
  ],
};

function worldButton(world: number): NodeData {
  return {
    name: "btn_map" + world,
    x: (world - 2) * 240,
    width: 216,
    height: 72,
    components: [
      sprite(`ui/experience/world_${world}${world === 1 ? "_on" : ""}`, { sliced: true }),
      button("SceneExperience", "OnClick_map", "Canvas", String(world)),
    ],
    children: [text("Label", WORLD_NAMES[world - 1], { size: 30, color: CREAM, w: 180, outline: true })],
  };
}

const worldBtns: NodeData = {
  name: "worldBtns",
  y: H / 2 - WORLD_ROW_H / 2,
  width: W,
  height: WORLD_ROW_H,
  components: [{ type: "Widget", props: { isAlignTop: true } }],
  children: [1, 2, 3].map(worldButton),
};

const topBaseBg: NodeData = {
  name: "topBaseBg",
  y: H / 2 - WORLD_ROW_H - STRIP_H / 2,
  width: W,
  height: STRIP_H,
  components: [{ type: "Widget", props: { isAlignTop: true, top: WORLD_ROW_H } }],
  children: [mountNodeData(battleMask, "Canvas/topBaseBg/battleMask")],
};

function barButton(name: string, icon: string, caption: string, handler: string, x: number): NodeData {
  return {
    name,
    x,
    y: 12,
    width: 88,
    height: 88,
    components: [sprite(icon), button("SceneExperience", handler, "Canvas")],
    children: [text("caption", caption, { y: -52, size: 24, color: GOLD, w: 140, outline: true })],
  };
}

/** The scene's ground colour, under the map and behind the bottom bar. */
const GROUND = "#1B2A27";

/**
 * The bar's picture lets what lies under it show through; on a short screen that is the map, so
 * an opaque strip of the ground colour, pinned to the bottom too, keeps the bar as dark as on a tall one.
 */
const bottomBacking: NodeData = {
  name: "bottomBacking",
  y: -H / 2 + BOTTOM_H / 2,
  width: W,
  height: BOTTOM_H,
  color: GROUND,
  components: [sprite("ui/single"), { type: "Widget", props: { isAlignBottom: true } }],
};

const bottomNode: NodeData = {
  name: "bottomNode",
  y: -H / 2 + BOTTOM_H / 2,
  width: W,
  height: BOTTOM_H,
  components: [
    sprite("ui/main/menu_bg", { sliced: true }),
    { type: "Widget", props: { isAlignBottom: true } },
  ],
  children: [
    barButton("soaringBtn", "ui/main/icon_ascend", "飞升", "openSoaring", -250),
    barButton("opportunityBtn", "ui/main/icon_encounter", "机缘", "openOpportunity", 0),
    barButton("backBtn", "ui/main/icon_back", "返回", "jumpMainScene", 250),
  ],
};

export default defineScene({
  name: "SceneExperience",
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
          type: "SceneExperience",
          props: {
            map: nodeRef("Canvas/map"),
            btnBg: [1, 2, 3].flatMap((w) => [
              spriteRef(`ui/experience/world_${w}`),
              spriteRef(`ui/experience/world_${w}_on`),
            ]),
            btn_map: [1, 2, 3].map((w) => nodeRef("Canvas/worldBtns/btn_map" + w)),
            fightingIconList: [nodeRef("Canvas/map/fighting")],
            aBattleSurplusTime: componentRef("Canvas/map/autoTimeLabel", "Label"),
            battleMask: nodeRef("Canvas/topBaseBg/battleMask"),
          },
        },
      ],
      children: [
        { name: "bg", width: W, height: 1650, color: GROUND, components: [sprite("ui/single")] },
        map,
        worldBtns,
        topBaseBg,
        bottomBacking,
        bottomNode,
        sideMask("leftMask", -1, "#101815"),
        sideMask("rightMask", 1, "#101815"),
      ],
    },
  ],
});
