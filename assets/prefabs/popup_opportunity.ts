// The encounter panel: up to three dialogue pages that slide inside a window, each a scrolling
// list of bubbles over its answer buttons, the page count between two arrows, and the bubble
// templates of the speaker (head on the left) and of the player (head on the right).

import { componentRef, definePrefab, type NodeData, nodeRef, spriteRef } from "../../src/platform";
import {
  BROWN,
  button,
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
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () => import("../../src/views/popup/PitemOpportunity");

/**
 * Ties the root component and the button targets to one type name.
 */
const C = "PitemOpportunity";
const W = 680;
const H = 1060;
/** Width of one page, and so the step the pages slide by. */
const PAGE_W = 575;
/**
 * With the window centred at WINDOW_Y - 20 = 20, a page spans 420 to -380 in the panel, which
 * leaves the strip below it for the pager at -460.
 */
const PAGE_H = 800;
const WINDOW_Y = 40;
const LIST_H = 520;
/**
 * Puts the list's top 16 below the page's top: 400 - 16 - 260 = 124, so the list spans 384 to
 * -136. The answers below it span -156 to -384, which leaves 20 between the two.
 */
const LIST_Y = PAGE_H / 2 - 16 - LIST_H / 2;
const ANSWER_W = 480;
const ANSWER_H = 68;
const HEAD = 96;
/**
 * Path from below the root to the node that holds the pages. The panel's dialogueRegion and each
 * page's scroll content are looked up through it, so it must follow any renaming of those three
 * nodes.
 */
const PAGES = "opportunity/window/dialogueRegion";
const BUBBLE_ITEM_H = 140;

/** One answer of a page; its custom data is the answer's index. */
function answer(i: number): NodeData {
  // No position is given because the region's vertical Layout stacks the answers. The index is the
  // same on every page, so the click data alone does not say which page was answered.
  return {
    name: `answer${i}`,
    width: ANSWER_W,
    height: ANSWER_H,
    components: [sprite("ui/common/btn_jade", { sliced: true }), button(C, "playBtn", "", String(i))],
    children: [text("tip", "", { size: 28, color: CREAM, w: ANSWER_W - 40, outline: true, shrink: true })],
  };
}

/**
 * A page's index fixes both its name and its place, and the name is used again in the path to its
 * own scroll content, so the two must be built from the same i.
 */
function page(i: number): NodeData {
  // Pages stand side by side at 0, 575 and 1150 behind a mask one page wide, so shifting their
  // parent to -575 shows page 1 alone. The list's content is anchored by its top at the view's
  // upper edge and starts at height 0; its Layout then grows it downward as bubbles are added. The
  // answer region starts hidden.
  return {
    name: `page${i}`,
    x: i * PAGE_W,
    width: PAGE_W,
    height: PAGE_H,
    children: [
      picture("frame", "ui/opportunity/page_bg", PAGE_W - 10, PAGE_H),
      {
        name: "view",
        y: LIST_Y,
        width: PAGE_W - 30,
        height: LIST_H,
        components: [
          { type: "Mask" },
          {
            type: "ScrollView",
            props: { content: nodeRef(`${PAGES}/page${i}/view/content`), vertical: true, horizontal: false },
          },
        ],
        children: [
          {
            name: "content",
            y: LIST_H / 2,
            width: PAGE_W - 30,
            height: 0,
            anchorY: 1,
            components: [
              {
                type: "Layout",
                props: {
                  type: "vertical",
                  resizeMode: "container",
                  spacingY: 14,
                  paddingTop: 14,
                  paddingBottom: 14,
                },
              },
            ],
          },
        ],
      },
      {
        name: "AnswerRegion",
        y: -PAGE_H / 2 + 130,
        width: ANSWER_W,
        height: 3 * ANSWER_H + 2 * 12,
        active: false,
        components: [{ type: "Layout", props: { type: "vertical", spacingY: 12 } }],
        children: [0, 1, 2].map(answer),
      },
    ],
  };
}

/** A bubble of the list; `right` puts the head on the right, for the player's own words. */
function bubbleTemplate(name: string, right: boolean): NodeData {
  // The sign mirrors the whole layout: the horizontal offsets below are worked out as distances
  // from the centre and multiplied by it.
  const side = right ? 1 : -1;
  // Equal to the width of the scroll content, so a bubble item fills the list from side to side.
  const itemW = PAGE_W - 30;
  // Keeps the head 10 in from the item's edge: 272.5 - 10 - 48 = 214.5 to the side.
  const headX = side * (itemW / 2 - 10 - HEAD / 2);
  // The bubble's edge next to the head, 272.5 - 20 - 96 = 156.5 from the centre, which leaves 10
  // between it and the head.
  const innerX = side * (itemW / 2 - 20 - HEAD);
  // The bubble and its words are anchored at the top corner on the head's side, so a longer text
  // extends toward the middle and downward and never under the head. For the words the anchors are
  // set after the spread so that they override any from text(). The template is inactive by
  // itself, not just through its parent, so taking it out of there does not show it.
  return {
    name,
    active: false,
    width: itemW,
    height: BUBBLE_ITEM_H,
    children: [
      picture("headIcon", "ui/opportunity/head_1", HEAD, HEAD, { x: headX, y: BUBBLE_ITEM_H / 2 - HEAD / 2 }),
      text("name", "", {
        x: innerX + side * 14,
        y: BUBBLE_ITEM_H / 2 - 16,
        size: 22,
        color: BROWN,
        w: 200,
        align: right ? "right" : "left",
      }),
      {
        name: "bubble",
        x: innerX,
        y: BUBBLE_ITEM_H / 2 - 36,
        width: 200,
        height: 80,
        anchorX: right ? 1 : 0,
        anchorY: 1,
        components: [sprite(right ? "ui/common/bubble_right" : "ui/common/bubble_left", { sliced: true })],
      },
      {
        ...text("tip", "", { size: 24, color: "#2A2118", w: 320, align: "left", wrap: true }),
        anchorX: right ? 1 : 0,
        anchorY: 1,
      },
    ],
  };
}

/**
 * The templates sit outside the panel under an inactive parent, so they take no part in the pages'
 * layouts. The three head pictures are numbered from 1 but land at array indices 0 to 2. The
 * region slides while the window stays still, which is why the mask belongs to the window.
 */
const tree: NodeData = {
  name: "popup_opportunity",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    {
      type: C,
      props: {
        dialogueOne: nodeRef("templates/dialogueOne"),
        dialogueTwo: nodeRef("templates/dialogueTwo"),
        bili: componentRef("opportunity/pager/bili", "Label"),
        dialogueRegion: nodeRef(PAGES),
        touxiang: [1, 2, 3].map((k) => spriteRef(`ui/opportunity/head_${k}`)),
      },
    },
  ],
  children: [
    popupMask(),
    {
      name: "opportunity",
      width: W,
      height: H,
      components: [sprite("ui/common/panel_large", { sliced: true })],
      children: [
        ribbonTitle("机 缘", H / 2 - 20, { w: 300, h: 70, size: 40, color: CREAM, textW: 260 }),
        {
          name: "window",
          y: WINDOW_Y - 20,
          width: PAGE_W,
          height: PAGE_H,
          components: [{ type: "Mask" }],
          children: [{ name: "dialogueRegion", children: [0, 1, 2].map(page) }],
        },
        {
          name: "pager",
          y: -H / 2 + 70,
          children: [
            {
              name: "upBtn",
              x: -150,
              width: 52,
              height: 68,
              scaleX: -1,
              components: [sprite("ui/common/arrow"), button(C, "PageUp_Down", "", "up")],
            },
            picture("plate", "ui/common/nameplate", 160, 52, { sliced: true }),
            text("bili", "1/1", { size: 30, color: GOLD, w: 140, outline: true }),
            {
              name: "downBtn",
              x: 150,
              width: 52,
              height: 68,
              components: [sprite("ui/common/arrow"), button(C, "PageUp_Down", "", "down")],
            },
          ],
        },
        closeButton("closeBtn", C, W / 2 - 40, H / 2 - 40),
      ],
    },
    {
      name: "templates",
      active: false,
      children: [bubbleTemplate("dialogueOne", false), bubbleTemplate("dialogueTwo", true)],
    },
  ],
};

/**
 * Only the function is passed on; the panel's module is requested when it is called.
 */
export default definePrefab(tree, { code });
