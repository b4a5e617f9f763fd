import "../../src/views/popup/PitemConfirms";
import { popupShell } from "./popup_shell";

export default popupShell("popup_confirm", "PitemConfirms", "确认");
