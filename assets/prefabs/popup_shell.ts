// The plain frame a popup has until its own panel is built: a dimming mask that takes every
// touch, a jade plate with the popup's name and a word that it is still to come, and a close
// button wired to the panel's close.

import { clickRef, definePrefab, type NodeData, type PrefabData, spriteRef } from "../../src/platform";
import { text } from "../kit";

const SCREEN_W = 750;
const SCREEN_H = 1334;
const PANEL_W = 640;
const PANEL_H = 820;
const CLOSE_SIZE = 72;

const mask: NodeData = {
  name: "mask",
  width: SCREEN_W * 2,
  height: SCREEN_H * 2,
  color: "#000000",
  opacity: 160,
  components: [
    { type: "Sprite", props: { spriteFrame: spriteRef("ui/single"), sizeMode: "custom" } },
    { type: "BlockInputEvents" },
  ],
};

/** The prefab `name`, whose root carries `component` (a PitemBase panel) and which shows `title`. */
export function popupShell(name: string, component: string, title: string): PrefabData {
  return definePrefab({
    name,
    width: SCREEN_W,
    height: SCREEN_H,
    components: [{ type: component }],
    children: [
      mask,
      {
        name: "panel",
        width: PANEL_W,
        height: PANEL_H,
        components: [
          {
            type: "Sprite",
            props: { spriteFrame: spriteRef("ui/common/panel_large"), type: "sliced", sizeMode: "custom" },
          },
        ],
        children: [
          {
            name: "title",
            y: PANEL_H / 2 - 70,
            width: PANEL_W - 160,
            height: 60,
            color: "#4A2E17",
            components: [{ type: "Label", props: { string: title, fontSize: 40, lineHeight: 48 } }],
          },
          text("wait", "敬请期待", { size: 34 }),
          {
            name: "btnClose",
            x: PANEL_W / 2 - CLOSE_SIZE / 2 - 8,
            y: PANEL_H / 2 - CLOSE_SIZE / 2 - 8,
            width: CLOSE_SIZE,
            height: CLOSE_SIZE,
            components: [
              {
                type: "Sprite",
                props: { spriteFrame: spriteRef("ui/common/btn_close"), sizeMode: "custom" },
              },
              { type: "Button", props: { clickEvents: [clickRef(component, "close")] } },
            ],
          },
        ],
      },
    ],
  });
}
