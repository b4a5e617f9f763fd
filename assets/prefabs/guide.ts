// The new-player guide's overlay: the story over a night sky, a holder for the rebirth animation,
// the dimming mask with its hole, the finger, the hint box, and the button laid over the hole.

import "../../src/views/guide/Guide";
import { definePrefab, type NodeData, nodeRef } from "../../src/platform";
import { button, CREAM, GOLD, INK, picture, sprite, text } from "../kit";

/**
 * Lays out the overlay as stacked layers and gives the Guide component references to the nodes it
 * drives, found by their paths from the root. Several parts start in a state that shows nothing:
 * the story lines are empty and transparent, the hole has no size, and the hint box lies below the
 * screen. Later children lie over earlier ones, so the button over the hole comes last, above the
 * dimming that blocks input.
 */
const W = 750;
/**
 * Taller than the 1334 root by 316, so the centred story reaches 158 past its top and bottom.
 */
const STORY_H = 1650;
const BOX_H = 294;
/** The dimming moves with the hole, so it must cover the screen from wherever the hole is. */
const DIM = 6000;
/**
 * These indices build both the line nodes and the beginWords references, so the names word0 to
 * word3 agree and the order is kept.
 */
const STORY_LINES = [0, 1, 2, 3];

/**
 * Anchored at the top and growing in height with its text, so a longer line pushes the following
 * ones down; one-row lines start 100 apart, 50 of height and 50 of spacing.
 */
const storyLine = (i: number): NodeData => ({
  name: "word" + i,
  width: 565,
  height: 50,
  anchorY: 1,
  opacity: 0,
  color: CREAM,
  components: [
    {
      type: "Label",
      props: {
        string: "",
        fontSize: 30,
        lineHeight: 50,
        horizontalAlign: "left",
        overflow: "resize-height",
        enableWrapText: true,
      },
    },
    { type: "LabelOutline", props: { color: INK, width: 2 } },
  ],
});

const bgStory: NodeData = {
  name: "bgStory",
  width: W,
  height: STORY_H,
  components: [sprite("ui/guide/story_bg"), { type: "BlockInputEvents" }],
  children: [
    {
      name: "words",
      y: 420,
      width: 565,
      height: 0,
      anchorY: 1,
      components: [{ type: "Layout", props: { type: "vertical", spacingY: 50 } }],
      children: STORY_LINES.map(storyLine),
    },
    text("continueLabel", "点击屏幕继续", {
      y: -420,
      size: 26,
      color: GOLD,
      w: 300,
      outline: true,
      active: false,
    }),
  ],
};

/**
 * Inverted, so the dimming is drawn outside the mask's rectangle. At size zero there is no hole
 * and the whole sheet shows.
 */
const guideMask: NodeData = {
  name: "guideMask",
  width: 0,
  height: 0,
  components: [{ type: "Mask", props: { inverted: true } }],
  children: [
    {
      name: "dim",
      width: DIM,
      height: DIM,
      color: "#000000",
      opacity: 150,
      components: [sprite("ui/single"), { type: "BlockInputEvents" }],
    },
  ],
};

/**
 * At y -1600 the box's top edge is at -1453, well below the root's bottom edge at -667. The text
 * area of 110 holds three rows of 35; longer text shrinks to fit.
 */
const dialogBox: NodeData = {
  name: "dialogBox",
  y: -1600,
  width: W,
  height: BOX_H,
  children: [
    picture("plate", "ui/guide/dialog_box", 560, 150, { sliced: true }),
    {
      name: "dialogBoxText",
      width: 450,
      height: 110,
      color: "#4A2E17",
      components: [
        {
          type: "Label",
          props: {
            string: "",
            fontSize: 25,
            lineHeight: 35,
            overflow: "shrink",
            enableWrapText: true,
            horizontalAlign: "center",
            verticalAlign: "center",
          },
        },
      ],
    },
  ],
};

export default definePrefab({
  name: "guide",
  width: W,
  height: 1334,
  components: [
    {
      type: "Guide",
      props: {
        guideMask: nodeRef("guideMask"),
        guideFinger: nodeRef("guide_finger"),
        dialogBox: nodeRef("dialogBox"),
        ignoreGuide: nodeRef("ignoreGuide"),
        nextStepBtn: nodeRef("nextStepBtn"),
        beginWords: STORY_LINES.map((i) => nodeRef("bgStory/words/word" + i)),
        continueLabel: nodeRef("bgStory/continueLabel"),
      },
    },
  ],
  children: [
    bgStory,
    { name: "rebornAnim", width: W, height: STORY_H },
    guideMask,
    {
      name: "guide_finger",
      width: 90,
      height: 120,
      // The fingertip is the picture's top edge, so the hand hangs below the point it is put at.
      anchorX: 0.36,
      anchorY: 1,
      components: [sprite("ui/guide/finger")],
    },
    dialogBox,
    {
      name: "ignoreGuide",
      x: 300,
      y: 600,
      width: 120,
      height: 50,
      components: [sprite("ui/common/btn_grey", { sliced: true })],
      children: [text("Label", "跳过", { size: 24, color: CREAM, w: 100, outline: true })],
    },
    {
      name: "nextStepBtn",
      width: 0,
      height: 0,
      components: [button("Guide", "clickNextStep")],
    },
  ],
});
