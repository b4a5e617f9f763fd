// The resource table: every popup prefab, the scene-switch cover pictures and the sound clips,
// bound in the "ResBase" prefab so that they load with it and stay loaded for the whole run.

import { type AudioClip, Component, type Prefab, registerComponent, type SpriteFrame } from "../platform";

export class ResBase extends Component {
  /** 预制资源-确认框 */
  popup_confirm: Prefab | null = null;
  /** 预制资源-方形确认框 */
  popup_squareConfirm: Prefab | null = null;
  /** 预制资源-Vendrel */
  popup_vendrel: Prefab | null = null;
  /** 预制资源-调息 */
  popup_breathing: Prefab | null = null;
  /** 预制资源-法宝 */
  popup_equipment: Prefab | null = null;
  /** 预制资源-收藏礼包 */
  popup_collectGift: Prefab | null = null;
  /** 预制资源-商店 */
  popup_shop: Prefab | null = null;
  /** 预制资源-名望 */
  popup_renown: Prefab | null = null;
  /** 预制资源-双修 */
  popup_double: Prefab | null = null;
  /** 预制资源-丹药 */
  popup_drug: Prefab | null = null;
  /** 预制资源-渡劫 */
  popup_cross: Prefab | null = null;
  /** 预制资源-转生 */
  popup_reborn: Prefab | null = null;
  /** 预制资源-试炼 */
  popup_shilian: Prefab | null = null;
  /** 预制资源-飞升 */
  popup_soaring: Prefab | null = null;
  /** 预制资源-机缘 */
  popup_opportunity: Prefab | null = null;
  /** 预制资源-测试器 */
  popup_test: Prefab | null = null;

  /** AlertTips-Alert背景: left empty, the alert loads its plate by path. */
  alert_bg: SpriteFrame | null = null;
  /** 加载图: the cover's spinner. */
  loading: SpriteFrame | null = null;
  /** 单色: a plain picture, tinted black as the cover. */
  single: SpriteFrame | null = null;

  /** 音效-背景音乐 */
  sound_bgm: AudioClip | null = null;
  /** 音效-战斗背景音乐 */
  Battle_bgm: AudioClip | null = null;
  /** 被打按钮 */
  be_Battle: AudioClip | null = null;
  /** 音效-点击按钮 */
  sound_clickBtn: AudioClip | null = null;
  /** 音效-点击关闭按钮 */
  sound_clickClose: AudioClip | null = null;
  /** 音效-许愿树普通奖励 */
  sound_tree1: AudioClip | null = null;
  /** 音效-许愿树特殊奖励 */
  sound_tree2: AudioClip | null = null;
  /** 音效-渡劫1 */
  sound_thunder1: AudioClip | null = null;
  /** 音效-渡劫2 */
  sound_thunder2: AudioClip | null = null;
  /** 音效-渡劫3 */
  sound_thunder3: AudioClip | null = null;
}
registerComponent("ResBase", ResBase);
