// The quiz screen that hosts the `check` component: a start view with the total, a question view
// with its four answers, and a result view. Nothing in the game switches to it.

import "../../src/scenes/check";
import { componentRef, defineScene, type NodeData, nodeRef } from "../../src/platform/engine/prefab";
import {
  button,
  captionButton,
  CREAM,
  GOLD,
  picture,
  ribbonTitle,
  SCREEN_H,
  SCREEN_W,
  sideMask,
  sprite,
  text,
} from "../kit";

/**
 * Names the component on Canvas as well as the one the buttons' click events call, so both uses
 * change together.
 */
const C = "check";
const PLATE_W = 640;
const ANSWER_W = 520;
const ANSWER_H = 92;
const ANSWER_STEP = 116;
/**
 * Centre of the top answer. With a step of 116 the four centres fall at -20, -136, -252 and -368;
 * at 92 high that leaves 24 px between buttons, and the last one ends at -414, inside the 1000 px
 * plate's bottom edge at -500.
 */
const FIRST_ANSWER_Y = -20;

const click = (handler: string, data = "") => button(C, handler, "Canvas", data);

/** A plate with the view's title, its points line and whatever else the view holds. */
function plate(name: string, title: string, h: number, children: NodeData[], active: boolean): NodeData {
  // The `active` key is written only to hide a view. The plate picture comes first so that the
  // title and the view's own children draw over it. The ribbon sits 20 px below the top edge, so
  // being 70 high it sticks out 15 px above the plate.
  return {
    name,
    ...(active ? {} : { active: false }),
    children: [
      picture("plate", "ui/common/panel_large", PLATE_W, h, { sliced: true }),
      ribbonTitle(title, h / 2 - 20, { w: 400, h: 70, size: 38, color: CREAM, textW: 340 }),
      ...children,
    ],
  };
}

/**
 * The one view that starts active; the other two are built hidden.
 */
const main = plate(
  "main",
  "问 道 答 题",
  560,
  [
    text("rule", "答对一题得10修为，答错即止", { y: 110, size: 28, w: 520 }),
    text("totalScore", "修为：0", { y: 20, size: 40, w: 520 }),
    captionButton("beginBtn", "开始答题", click("clickBegin"), { y: -160, w: 280, h: 90 }),
  ],
  true,
);

function answerButton(i: number): NodeData {
  // Node names count from 0 but the click data counts from 1: `item0` sends "1" and `item3` sends
  // "4". The caption is empty here, and the scene hands the component each button's `Label` child
  // by path.
  return captionButton(`item${i}`, "", click("clickItem", String(i + 1)), {
    y: FIRST_ANSWER_Y - i * ANSWER_STEP,
    w: ANSWER_W,
    h: ANSWER_H,
    face: "jade",
  });
}

/**
 * `subject` shares the inset panel's centre and follows it in the list, so the question draws on
 * top, 20 px in from either side.
 */
const answer = plate(
  "answer",
  "问 道",
  1000,
  [
    text("currentScore", "获得修为：0", { y: 400, size: 30, color: GOLD, w: 520, outline: true }),
    picture("well", "ui/common/panel_inset", ANSWER_W, 200, { y: 200, sliced: true }),
    text("subject", "", { y: 200, size: 32, w: ANSWER_W - 40, wrap: true, lines: 2 }),
    ...[0, 1, 2, 3].map(answerButton),
  ],
  false,
);

/**
 * Its `currentScore` is a separate node from the one in the answer view; only the parent's name
 * tells their paths apart.
 */
const result = plate(
  "result",
  "问 道 止 步",
  560,
  [
    text("tip", "答错了，本轮到此为止", { y: 110, size: 30, w: 520 }),
    text("currentScore", "获得修为：0", { y: 20, size: 40, w: 520 }),
    captionButton("backBtn", "返回", click("returnMain"), { y: -160, w: 240, h: 90 }),
  ],
  false,
);

/**
 * References are paths from the root, so renaming a view, `subject` or an `item` node means
 * changing its path here too. The order of the `item` list matters: entry i is the label of the
 * button that sends i + 1.
 */
export default defineScene({
  name: "SceneCheck",
  children: [
    {
      name: "Canvas",
      width: SCREEN_W,
      height: SCREEN_H,
      components: [
        {
          type: "Canvas",
          props: {
            designResolution: { width: SCREEN_W, height: SCREEN_H },
            fitWidth: true,
            fitHeight: false,
          },
        },
        {
          type: C,
          props: {
            main: nodeRef("Canvas/main"),
            answer: nodeRef("Canvas/answer"),
            result: nodeRef("Canvas/result"),
            subject: componentRef("Canvas/answer/subject", "Label"),
            item: [0, 1, 2, 3].map((i) => componentRef(`Canvas/answer/item${i}/Label`, "Label")),
          },
        },
      ],
      children: [
        { name: "background", width: SCREEN_W, height: 1650, components: [sprite("ui/init/bg")] },
        main,
        answer,
        result,
        sideMask("leftMask", -1, "#101815"),
        sideMask("rightMask", 1, "#101815"),
      ],
    },
  ],
});
