// Monster 7: the fire crow.

import { monsterSkeleton } from "./monsterRig";

export default monsterSkeleton("07", 240, 240, 6);
