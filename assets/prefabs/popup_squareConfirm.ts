// The square host: eleven pages hidden under one square plate; the caller's page is shown.

import "../../src/views/popup/PitemSquareConfirms";
import { definePrefab } from "../../src/platform/engine/prefab";
import { closeButton, picture, popupMask, SCREEN_H, SCREEN_W } from "../kit";
import BuyProp from "../pages/square/BuyProp";
import BuyLingqi from "../pages/square/BuyLingqi";
import GetLingfu from "../pages/square/GetLingfu";
import Cultivation from "../pages/square/Cultivation";
import AmountShortage from "../pages/square/AmountShortage";
import CultivationShortage from "../pages/square/CultivationShortage";
import PitemSet from "../pages/square/PitemSet";
import HuntForTreasure from "../pages/square/HuntForTreasure";
import ChallengeFail from "../pages/square/ChallengeFail";
import ChallengeSuc from "../pages/square/ChallengeSuc";
import QuitBattleTip from "../pages/square/QuitBattleTip";

const SIZE = 506;
/**
 * The button's centre sits at 253 - 32 + 10 = 231 on both axes, so it spans 199 to 263 and
 * overhangs the plate's corner by 10.
 */
const CLOSE = 64;

/**
 * The host component is imported at the top for its side effect, so no loader is passed to
 * definePrefab. The pages are ready-made nodes laid over the same plate; the close button comes
 * after them so that it stays above whichever page is shown.
 */
export default definePrefab({
  name: "popup_squareConfirm",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [{ type: "PitemSquareConfirms" }],
  children: [
    popupMask(),
    picture("bg", "ui/common/panel_small", SIZE, SIZE, { sliced: true }),
    BuyProp,
    BuyLingqi,
    GetLingfu,
    Cultivation,
    AmountShortage,
    CultivationShortage,
    PitemSet,
    HuntForTreasure,
    ChallengeFail,
    ChallengeSuc,
    QuitBattleTip,
    closeButton(
      "closeBtn",
      "PitemSquareConfirms",
      SIZE / 2 - CLOSE / 2 + 10,
      SIZE / 2 - CLOSE / 2 + 10,
      CLOSE,
    ),
  ],
});
