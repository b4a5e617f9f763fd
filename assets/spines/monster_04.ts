// Monster 4: the fox spirit.

import { monsterSkeleton } from "../rigs/monsterRig";

export default monsterSkeleton("04", 240, 220);
