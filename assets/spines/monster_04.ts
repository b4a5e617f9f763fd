// Monster 4: the fox spirit.

import { monsterSkeleton } from "./monsterRig";

export default monsterSkeleton("04", 240, 220);
