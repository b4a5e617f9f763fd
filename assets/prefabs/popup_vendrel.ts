import "../../src/views/popup/PitemVendrel";
import { popupShell } from "./popup_shell";

export default popupShell("popup_vendrel", "PitemVendrel", "仙途纪事");
