import "../../src/views/popup/PitemDrug";
import { popupShell } from "./popup_shell";

export default popupShell("popup_drug", "PitemDrug", "丹药");
