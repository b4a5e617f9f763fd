import "../../src/views/popup/PitemBreathing";
import { popupShell } from "./popup_shell";

export default popupShell("popup_breathing", "PitemBreathing", "调息");
