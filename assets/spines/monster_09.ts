// Monster 9: the horned demon general.

import { monsterSkeleton } from "../rigs/monsterRig";

export default monsterSkeleton("09", 270, 290);
