import "../../src/views/popup/PitemOpportunity";
import { popupShell } from "./popup_shell";

export default popupShell("popup_opportunity", "PitemOpportunity", "机缘");
