// The battle strip at the top of the experience scene ("topBaseBg/battleMask"): three drifting
// layers, the hero, the monster, the sword strike and the labels over them.

import "../../../src/scenes/experience/BgMove";
import "../../../src/scenes/experience/battleItem";
import {
  componentRef,
  defineClip,
  type NodeData,
  nodeRef,
  prefabRef,
} from "../../../src/platform/engine/prefab";
import { CREAM, GOLD, picture, sprite, text } from "../../kit";
import monsterPrefab from "../../prefabs/monster";

export const STRIP_W = 750;
export const STRIP_H = 460;
const LEFT = -STRIP_W / 2;
const GROUND_Y = -111.621;
const HERO_X = -40;

/** A drifting layer: two tiles anchored at their right edges, side by side from the strip's left. */
function layer(e: number, tileW: number, speed: number): NodeData {
  const tile = (name: string, i: number): NodeData => ({
    name,
    x: tileW * (i + 1),
    width: tileW,
    height: STRIP_H,
    anchorX: 1,
    components: [sprite("ui/scene/bg_scene_1_" + ["c", "b", "a"][e])],
  });
  return {
    name: `view${e}`,
    x: LEFT,
    components: [
      {
        type: "BgMove",
        props: { bgList: [nodeRef(`view${e}/bg0`), nodeRef(`view${e}/bg1`)], bgWidth: tileW, speed },
      },
    ],
    children: [tile("bg0", 0), tile("bg1", 1)],
  };
}

const swordClip = defineClip({
  name: "jiana_animation2",
  duration: 19 / 30,
  curves: {
    "": {
      x: [
        { t: 0, v: 40, ease: "easeOut" },
        { t: 0.25, v: 150 },
      ],
      opacity: [
        { t: 0, v: 255 },
        { t: 0.4, v: 255 },
        { t: 19 / 30, v: 0 },
      ],
    },
  },
});

const battleMask: NodeData = {
  name: "battleMask",
  width: STRIP_W,
  height: STRIP_H,
  components: [
    { type: "Mask" },
    {
      type: "battleItem",
      props: {
        roleSke: componentRef("role", "Skeleton"),
        monster: nodeRef("monster"),
        skillNode: nodeRef("skillNode"),
        swordAni: componentRef("skillNode", "Animation"),
        monsterPrefab: prefabRef("prefabs/monster"),
      },
    },
  ],
  children: [
    layer(0, 868, 10),
    layer(1, 868, 40),
    layer(2, STRIP_W, 200),
    { name: "role", x: HERO_X, y: GROUND_Y, width: 220, height: 240, components: [{ type: "Skeleton" }] },
    { ...monsterPrefab.root, x: 445, y: GROUND_Y },
    {
      name: "skillNode",
      x: 40,
      y: GROUND_Y + 20,
      width: 160,
      height: 60,
      active: false,
      components: [sprite("ui/experience/sword_qi"), { type: "Animation", props: { clips: [swordClip] } }],
    },
    picture("viewNameBg", "ui/common/nameplate", 240, 56, {
      x: LEFT + 140,
      y: STRIP_H / 2 - 44,
      sliced: true,
      children: [text("viewName", "", { size: 28, color: GOLD, w: 220, outline: true })],
    }),
    {
      name: "progress",
      y: STRIP_H / 2 - 44,
      width: 240,
      height: 28,
      components: [
        sprite("ui/common/progress_bg", { sliced: true }),
        {
          type: "ProgressBar",
          props: { barSprite: componentRef("progress/bar", "Sprite"), totalLength: 232 },
        },
      ],
      children: [
        {
          name: "bar",
          x: -116,
          width: 232,
          height: 20,
          anchorX: 0,
          components: [sprite("ui/common/progress_fill", { sliced: true })],
        },
        text("label", "0/10", { size: 22, color: CREAM, w: 200, outline: true }),
      ],
    },
    text("timeValLabel", "00:00", {
      x: -LEFT - 30,
      y: STRIP_H / 2 - 44,
      size: 30,
      color: CREAM,
      w: 200,
      align: "right",
      outline: true,
    }),
  ],
};
export default battleMask;
