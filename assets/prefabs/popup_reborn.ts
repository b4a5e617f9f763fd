import "../../src/views/popup/PitemReincarnation";
import { popupShell } from "./popup_shell";

export default popupShell("popup_reborn", "PitemReincarnation", "转生");
