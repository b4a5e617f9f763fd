import "../../src/views/popup/PitemEquipment";
import { popupShell } from "./popup_shell";

export default popupShell("popup_equipment", "PitemEquipment", "法宝");
