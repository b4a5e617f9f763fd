// The battle strip at the top of the experience scene ("topBaseBg/battleMask"): three drifting
// layers, the hero, the monster, the sword strike and the labels over them.

import "../../../src/scenes/experience/BgMove";
import "../../../src/scenes/experience/battleItem";
import "../../../src/scenes/main/aniCtr";
import { GROUND_Y, MONSTER_HOME_X, MONSTER_Y } from "../../../src/scenes/experience/monster";
import {
  componentRef,
  type NodeData,
  nodeRef,
  prefabRef,
  skeletonRef,
} from "../../../src/platform/engine/prefab";
import swordClip from "../../clips/jiana_animation2";
import { CREAM, GOLD, picture, sprite, text } from "../../kit";
import monsterPrefab from "../../prefabs/monster";
import hero from "../../spines/zhandou";

export const STRIP_W = 750;
export const STRIP_H = 460;
const LEFT = -STRIP_W / 2;
// The sword's flight is drawn for a monster stopped about 395 px to the right of the hero.
const HERO_X = -225;
const HERO_Y = GROUND_Y + hero.height / 2;

/** A drifting layer: two tiles anchored at their right edges, side by side from the strip's left. */
function layer(e: number, tileW: number, speed: number): NodeData {
  const tile = (name: string, i: number): NodeData => ({
    name,
    x: tileW * (i + 1),
    width: tileW,
    height: STRIP_H,
    anchorX: 1,
    components: [sprite("ui/scene/bg_scene_2_" + ["c", "b", "a"][e])],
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
    {
      name: "role",
      x: HERO_X,
      y: HERO_Y,
      width: hero.width,
      height: hero.height,
      components: [{ type: "Skeleton", props: { skeletonData: skeletonRef("spines/zhandou") } }],
    },
    { ...monsterPrefab.root, x: MONSTER_HOME_X, y: MONSTER_Y },
    {
      // The clip's pictures start at the hero's raised blade and end on the monster's front.
      name: "skillNode",
      x: HERO_X + 205,
      y: HERO_Y - 17,
      width: 480,
      height: 240,
      active: false,
      components: [
        sprite("ui/battle/sword_01"),
        { type: "Animation", props: { clips: [swordClip] } },
        // Carries the effect lists' holder, empty: the strike clip does its own timing.
        { type: "aniCtr" },
      ],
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
