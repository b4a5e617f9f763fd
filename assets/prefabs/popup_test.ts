import "../../src/views/popup/PitemTest";
import { popupShell } from "./popup_shell";

export default popupShell("popup_test", "PitemTest", "测试器");
