// The results host: its pages sit hidden under the background plate until one is opened.

import "../../src/views/popup/PitemConfirms";
import { definePrefab, nodeRef } from "../../src/platform/engine/prefab";
import { button, picture, popupMask, SCREEN_H, SCREEN_W, sprite } from "../kit";
import SucRobbery from "../pages/confirm/SucRobbery";
import FailRobbery from "../pages/confirm/FailRobbery";
import SucReborn from "../pages/confirm/SucReborn";
import OfflineReward from "../pages/confirm/OfflineReward";

/**
 * Size of the background plate alone; the pages bring their own nodes from their modules.
 */
const PAGE_W = 536;
const PAGE_H = 555;

/**
 * Order matters here: the mask lies under the plate, the pages over it, and closeNode last so that
 * no page covers it. The component receives the plate and closeNode by name, so those two names
 * must stay in step with the references.
 */
export default definePrefab({
  name: "popup_confirm",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [{ type: "PitemConfirms", props: { bg: nodeRef("bg"), closeNode: nodeRef("closeNode") } }],
  children: [
    popupMask(),
    picture("bg", "ui/common/panel_large", PAGE_W, PAGE_H, { sliced: true }),
    SucRobbery,
    FailRobbery,
    SucReborn,
    OfflineReward,
    {
      name: "closeNode",
      width: 64,
      height: 64,
      components: [sprite("ui/common/btn_close"), button("PitemConfirms", "close")],
    },
  ],
});
