import "../../src/views/popup/PitemShop";
import { popupShell } from "./popup_shell";

export default popupShell("popup_shop", "PitemShop", "商店");
