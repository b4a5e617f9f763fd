// Sprite paths the game builds from ids and loads by path; each must exist.

const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const two = (v: number): string => String(v).padStart(2, "0");

export const goodsIds: number[] = [
  ...range(1, 11),
  ...range(101, 116),
  ...range(201, 224),
  ...range(301, 316),
  ...range(1001, 1003),
];

export function required(): string[] {
  return [
    "ui/bg_alert",
    "ui/loading",
    "ui/single",
    ...goodsIds.map((id) => `ui/goods/icon_goods_${id}`),
    ...range(1, 10).map((k) => `ui/goods/pnl_material_${two(k)}`),
    ...range(1, 17).map((k) => `ui/role/role_${k}`),
    ...range(1, 10).map((k) => `ui/title/title_${k}`),
    ...range(1, 6).map((k) => `ui/equipment/icon_equip_${two(k)}`),
    ...range(1, 12).map((k) => `ui/equipment/fb_pz_${two(k)}`),
    ...range(1, 8).map((k) => `ui/equipment/fb_dpzk_${two(k)}`),
    ...range(1, 8).flatMap((s) => ["c", "b", "a"].map((l) => `ui/scene/bg_scene_${s}_${l}`)),
  ];
}
