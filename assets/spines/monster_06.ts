// Monster 6: the mist serpent.

import { monsterSkeleton } from "./monsterRig";

export default monsterSkeleton("06", 270, 230);
