// The resource table: its one component refers to every popup prefab, the cover pictures and
// the sound clips, so all of them load as its dependencies and stay loaded with its instance.

import "../../src/views/ResBase";
import { audioRef, definePrefab, prefabRef, spriteRef } from "../../src/platform";

/**
 * Hands the ResBase component its assets as named props, each given as a path string and not as an
 * import of the prefab, picture or sound. The import at the top is there only for its side
 * effects, since the component is named below by its type string alone. Each popup key equals the
 * last part of its prefab path, so a renamed popup changes in both places. Sound keys follow no
 * such rule: sound_thunder3 plays from s6.mp3 while its two neighbours use thunder1 and thunder2.
 * The alert_bg prop is null, so a reader of it gets no asset from this table.
 */
export default definePrefab({
  name: "ResBase",
  components: [
    {
      type: "ResBase",
      props: {
        popup_confirm: prefabRef("prefabs/popup_confirm"),
        popup_squareConfirm: prefabRef("prefabs/popup_squareConfirm"),
        popup_vendrel: prefabRef("prefabs/popup_vendrel"),
        popup_breathing: prefabRef("prefabs/popup_breathing"),
        popup_equipment: prefabRef("prefabs/popup_equipment"),
        popup_collectGift: prefabRef("prefabs/popup_collectGift"),
        popup_shop: prefabRef("prefabs/popup_shop"),
        popup_renown: prefabRef("prefabs/popup_renown"),
        popup_double: prefabRef("prefabs/popup_double"),
        popup_drug: prefabRef("prefabs/popup_drug"),
        popup_cross: prefabRef("prefabs/popup_cross"),
        popup_reborn: prefabRef("prefabs/popup_reborn"),
        popup_shilian: prefabRef("prefabs/popup_shilian"),
        popup_soaring: prefabRef("prefabs/popup_soaring"),
        popup_opportunity: prefabRef("prefabs/popup_opportunity"),
        popup_test: prefabRef("prefabs/popup_test"),
        alert_bg: null,
        loading: spriteRef("ui/loading"),
        single: spriteRef("ui/single"),
        sound_bgm: audioRef("sound/bgm.mp3"),
        Battle_bgm: audioRef("sound/BattleBG.mp3"),
        be_Battle: audioRef("sound/beBeaten1.mp3"),
        sound_clickBtn: audioRef("sound/s1.mp3"),
        sound_clickClose: audioRef("sound/s2.mp3"),
        sound_tree1: audioRef("sound/s3.mp3"),
        sound_tree2: audioRef("sound/s4.mp3"),
        sound_thunder1: audioRef("sound/thunder1.mp3"),
        sound_thunder2: audioRef("sound/thunder2.mp3"),
        sound_thunder3: audioRef("sound/s6.mp3"),
      },
    },
  ],
});
