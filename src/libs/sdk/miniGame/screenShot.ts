// The screenshot into the photo album: authorisation (asked again at most once), the engine
// frame turned right way up on a canvas of the runtime, and the save.
import type { MiniGamePlatform, ScreenPixels } from "../../../platform/bridge/miniGameRuntime";
import { S_LOG } from "../log";

const ALBUM = "scope.writePhotosAlbum";
const MIN_ENGINE = "2.0.0";

/** Numeric, part by part, so "10.0.0" is above "2.0.0". */
export function versionBelow(version: string, floor: string): boolean {
  // A part that does not start with a digit counts as 0, so parsing never yields NaN, which would
  // spoil the comparison below.
  const a = version.split(".").map((p) => parseInt(p, 10) || 0);
  const b = floor.split(".").map((p) => parseInt(p, 10) || 0);
  // The first differing part decides: "1.9.9" against "2.0.0" gives -1 at once and is below.
  // Missing parts count as 0, so "2.0" equals "2.0.0" and is not below it.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

/** Row m of the target takes row height - 1 - m of the engine's bottom-up frame. */
export function flipRows(shot: ScreenPixels, target: Uint8ClampedArray): void {
  const row = shot.width * 4;
  for (let m = 0; m < shot.height; m++) {
    // With width 2 and height 3 a row is 8 bytes: m = 0 copies from byte 16 to byte 0, m = 2 from
    // byte 0 to byte 16.
    const from = (shot.height - 1 - m) * row;
    target.set(shot.pixels.subarray(from, from + row), m * row);
  }
}

export type ShotCallback = (saved: true | null) => void;

function save({ runtime, stage }: MiniGamePlatform, done: ShotCallback): void {
  if (versionBelow(stage.engineVersion, MIN_ENGINE)) {
    S_LOG("截图不再支持2.0.0以下版本");
    done(null);
    return;
  }
  const shot = stage.capture();
  if (!shot) {
    done(null);
    return;
  }
  const { width, height } = shot;
  const canvas = runtime.createCanvas();
  // The size is set before drawing, since resizing a canvas clears it.
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  const image = ctx.createImageData(width, height);
  flipRows(shot, image.data);
  ctx.putImageData(image, 0, 0);
  const failed = () => {
    S_LOG("新版截图保存失败");
    done(null);
  };
  // Source and destination sizes match, so the picture is not scaled. The album save needs the
  // file path, so it starts only once the export succeeds.
  canvas.toTempFilePath({
    x: 0,
    y: 0,
    width,
    height,
    destWidth: width,
    destHeight: height,
    success: ({ tempFilePath }) =>
      runtime.saveImageToPhotosAlbum({
        filePath: tempFilePath,
        success: () => {
          S_LOG("新版截图保存成功");
          done(true);
        },
        fail: failed,
      }),
    fail: failed,
  });
}

export function screenShot(platform: MiniGamePlatform, done: ShotCallback, retried = false): void {
  const { runtime } = platform;
  // A retry starts over from getSetting with retried set, so a second call to again ends with null
  // instead of looping.
  const again = () => (retried ? done(null) : screenShot(platform, done, true));
  const refused = () => {
    runtime.showToast({ title: "授权失败", icon: "none" });
    done(null);
  };
  runtime.getSetting({
    fail: () => done(null),
    success: ({ authSetting }) => {
      // The only way to save: a grant made further down comes back through here and is read afresh
      // from the settings.
      if (authSetting[ALBUM]) {
        save(platform, done);
        return;
      }
      runtime.authorize({
        scope: ALBUM,
        success: () => {
          S_LOG("success res2");
          again();
        },
        fail: () => {
          S_LOG("重新授权");
          runtime.showModal({
            title: "提示",
            content: "请开启保存到相册功能",
            showCancel: false,
            success: () =>
              runtime.openSetting({
                success: (r) => (r.authSetting[ALBUM] ? again() : refused()),
                fail: refused,
              }),
          });
        },
      });
    },
  });
}
