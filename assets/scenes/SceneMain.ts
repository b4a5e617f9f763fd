import { defineScene } from "../../src/platform/engine/prefab";

export default defineScene({
  name: "SceneMain",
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
      ],
    },
  ],
});
