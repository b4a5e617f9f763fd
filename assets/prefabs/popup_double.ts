import "../../src/views/popup/PitemDoubleRepair";
import { popupShell } from "./popup_shell";

export default popupShell("popup_double", "PitemDoubleRepair", "双修");
