import "../../src/views/popup/PitemCollectGift";
import { popupShell } from "./popup_shell";

export default popupShell("popup_collectGift", "PitemCollectGift", "收藏礼包");
