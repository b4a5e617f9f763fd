import "../../src/views/popup/PitemSoaring";
import { popupShell } from "./popup_shell";

export default popupShell("popup_soaring", "PitemSoaring", "飞升");
