import "../../src/views/popup/PitemTryPractice";
import { popupShell } from "./popup_shell";

export default popupShell("popup_shilian", "PitemTryPractice", "试炼");
