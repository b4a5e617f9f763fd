// Each popup prefab as the page meets it: on fresh modules with only the start-up code in, a
// panel's data brings none of its panel's code and the code it names brings all of it, while the
// two host dialogs, which the home screen opens as it launches, come whole with the start-up code.

import { describe, expect, it, vi } from "vitest";

const popups = import.meta.glob<{ default?: unknown }>("../../assets/prefabs/popup_*.ts");
const HOSTS = ["popup_confirm", "popup_squareConfirm"];

const nameOf = (file: string) => file.replace(/^.*\/(popup_\w+)\.ts$/, "$1");

/** The prefab data of a popup module, evaluated afresh, and the registry and checks of that world. */
async function meet(file: string) {
  vi.resetModules();
  await import("../../src/game/components");
  const prefab = await import("../../src/platform/engine/prefab");
  const data = (await popups[file]()).default;
  return { data: prefab.isPrefabData(data) ? data : null, validate: prefab.validateTree };
}

describe.each(Object.keys(popups).map((file) => ({ file, name: nameOf(file) })))(
  "$name",
  ({ file, name }) => {
    it(
      HOSTS.includes(name) ? "comes whole with the start-up code" : "names its code, which is all it lacks",
      async () => {
        const { data, validate } = await meet(file);
        if (!data) throw new Error(`${file} holds no prefab`);
        if (HOSTS.includes(name)) {
          expect(data.code).toBeUndefined();
          expect(validate(data.root)).toBeNull();
          return;
        }
        expect(validate(data.root)).toMatch(/^unknown component/);
        await data.code?.();
        expect(validate(data.root)).toBeNull();
      },
    );
  },
);
