// The loading screen: the backdrop, the progress bar with its tip, the version line and the
// reload link offered when loading stalls.

import { clickRef, componentRef, defineScene, nodeRef, spriteRef } from "../../src/platform/engine/prefab";
import { sideMask } from "../kit";

/**
 * The fill bar is anchored at its left end, at x -180, and grows to `totalLength` 360, so a full
 * bar stops 20 px short of either end of the 400 px track; progress 0.5 makes it 180 px wide. The
 * tip has the bar's position and comes after it, so its text draws over the fill. The reload
 * link's box begins at -362.5, 3 px under the track's bottom edge at -359.5, which keeps its tap
 * area off the bar. Its click goes to the `SceneInit` component on Canvas, the same one that
 * receives the node references by path.
 */
export default defineScene({
  name: "SceneInit",
  children: [
    {
      name: "Canvas",
      width: 750,
      height: 1334,
      components: [
        {
          type: "Canvas",
          props: { designResolution: { width: 750, height: 1334 }, fitWidth: true, fitHeight: false },
        },
        {
          type: "SceneInit",
          props: {
            background: nodeRef("Canvas/background"),
            progressBar: componentRef("Canvas/progressBar", "ProgressBar"),
            progressTips: componentRef("Canvas/progressTips", "Label"),
            version: componentRef("Canvas/version", "Label"),
            reload: nodeRef("Canvas/reload"),
          },
        },
      ],
      children: [
        {
          name: "background",
          width: 750,
          height: 1650,
          components: [
            { type: "Sprite", props: { spriteFrame: spriteRef("ui/init/bg"), sizeMode: "custom" } },
          ],
        },
        {
          name: "progressBar",
          y: -342,
          width: 400,
          height: 35,
          components: [
            {
              type: "Sprite",
              props: { spriteFrame: spriteRef("ui/init/bar_bg"), type: "sliced", sizeMode: "custom" },
            },
            {
              type: "ProgressBar",
              props: {
                totalLength: 360,
                progress: 0,
                barSprite: componentRef("Canvas/progressBar/bar", "Sprite"),
              },
            },
          ],
          children: [
            {
              name: "bar",
              x: -180,
              anchorX: 0,
              width: 0,
              height: 25,
              components: [
                {
                  type: "Sprite",
                  props: { spriteFrame: spriteRef("ui/init/bar_fill"), type: "sliced", sizeMode: "custom" },
                },
              ],
            },
          ],
        },
        {
          name: "progressTips",
          y: -342,
          width: 400,
          height: 35,
          components: [
            {
              type: "Label",
              props: {
                string: "正在连接服务器...",
                fontSize: 22,
                lineHeight: 30,
                horizontalAlign: "center",
                verticalAlign: "center",
              },
            },
            { type: "LabelOutline", props: { color: "#2A3B36", width: 2 } },
          ],
        },
        {
          name: "version",
          anchorX: 1,
          anchorY: 0,
          width: 160,
          height: 28,
          color: "#E8E1C8",
          components: [
            {
              type: "Label",
              props: { string: "v--", fontSize: 18, lineHeight: 24, horizontalAlign: "right" },
            },
            { type: "Widget", props: { isAlignRight: true, isAlignBottom: true, right: 20, bottom: 16 } },
          ],
        },
        {
          name: "reload",
          y: -382.5,
          width: 140,
          height: 40,
          color: "#F3E3B0",
          components: [
            {
              type: "RichText",
              props: {
                string: "<u><b>重新加载</b></u>",
                fontSize: 25,
                lineHeight: 32,
                horizontalAlign: "center",
              },
            },
            { type: "Button", props: { clickEvents: [clickRef("SceneInit", "clickReload", "", "Canvas")] } },
          ],
        },
        sideMask("leftMask", -1, "#D8D8D8"),
        sideMask("rightMask", 1, "#D8D8D8"),
      ],
    },
  ],
});
