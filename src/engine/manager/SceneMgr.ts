import { G_Log } from "../Core";

export class SceneMgr {
  constructor() {
    G_Log("添加场景组件");
  }

  jumpScene(_name: string, _withCover: boolean): void {}
}
