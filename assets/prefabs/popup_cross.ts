import "../../src/views/popup/PitemCrossRobbery";
import { popupShell } from "./popup_shell";

export default popupShell("popup_cross", "PitemCrossRobbery", "渡劫");
