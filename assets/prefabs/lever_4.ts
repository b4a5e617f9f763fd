// Two layers of realm light, the outer one a second behind the inner.

import { componentRef, definePrefab } from "../../src/platform";
import { lightLayer } from "./lever_3";

export default definePrefab({
  name: "lever_4",
  components: [
    {
      type: "AnimationControl",
      props: {
        control_node: [componentRef("level_2_animation", "Animation")],
        begin_time: [1],
      },
    },
  ],
  children: [lightLayer("level_1_animation", 1, true), lightLayer("level_2_animation", 1.25, false)],
});
