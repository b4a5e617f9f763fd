import "../../src/views/popup/PitemSquareConfirms";
import { popupShell } from "./popup_shell";

export default popupShell("popup_squareConfirm", "PitemSquareConfirms", "提示");
