import "../../src/views/popup/PitemRenown";
import { popupShell } from "./popup_shell";

export default popupShell("popup_renown", "PitemRenown", "名望");
