// Monster 6: the mist serpent.

import { monsterSkeleton } from "../rigs/monsterRig";

export default monsterSkeleton("06", 270, 230);
