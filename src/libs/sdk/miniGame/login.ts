// The two logins of the mini-game platform: the silent code login and the profile login behind
// the authorise button, and the choice between them from what is stored.
import type { MiniGamePlatform, UserInfoButton } from "../../../platform/bridge/miniGameRuntime";
import { Config, SDK_STORAGE_KEYS, type UserInfo } from "../Config";
import type { EngineFramework, ServerAnswer } from "../EngineFramework";
import { SDK_PATHS } from "../endpoints";
import { S_LOG } from "../log";
import { postTo, queryText } from "./send";

export type LoginCallback = (user: UserInfo | false) => void;

const PROFILE_SCOPE = "scope.userInfo";
const BUTTON_W = 253.5;
const BUTTON_H = 232;

/**
 * Null stands for failure in both logins: no answer, a c other than 1, or a d that is missing,
 * null or an array. The members of d are not checked.
 */
function userOf(answer: ServerAnswer | null): UserInfo | null {
  const d = answer?.c === 1 ? answer.d : undefined;
  return typeof d === "object" && d !== null && !Array.isArray(d) ? (d as UserInfo) : null;
}

export class MiniGameLogin {
  authMask: { show(): void; hide(): void } | null = null;
  authBtn: UserInfoButton | null = null;
  /** The callback of the latest profile login; the button's one tap handler answers it. */
  private authCallback: LoginCallback | undefined;

  constructor(
    private readonly framework: EngineFramework,
    private readonly platform: MiniGamePlatform,
    private readonly users: { getUser(): UserInfo | null; setUser(user: UserInfo): void },
  ) {}

  /**
   * A throwing read counts as null, so the player is treated as not yet authorised instead of the
   * login breaking off. In login, a value other than null means authorised.
   */
  getWechatAuth(): unknown {
    try {
      return this.framework.getItem(SDK_STORAGE_KEYS.WX_AUTH);
    } catch {
      return null;
    }
  }

  /**
   * A stored user is answered at once without a server call; without one, the code login runs
   * first. withAuth matters only when the authorisation flag is absent: it then also puts up the
   * authorise button.
   */
  login(callback: LoginCallback, withAuth = false): void {
    const user = this.users.getUser();
    const authorised = this.getWechatAuth() !== null;
    if (user && authorised) callback(user);
    else if (user) {
      // Called without a callback, so a later tap updates the stored user silently while this
      // caller gets the stored one now. It also drops the callback of an earlier profile login.
      if (withAuth) this.wxAuthLogin();
      callback(user);
    } else if (authorised) this.wxLogin(callback);
    else
      this.wxLogin((result) => {
        // The button goes up even when the code login answered false.
        if (withAuth) this.wxAuthLogin();
        callback(result);
      });
  }

  wxLogin(callback: LoginCallback): void {
    const wx = this.platform.runtime;
    const launch = wx.getLaunchOptionsSync();
    const q = launch.query ?? {};
    const info = wx.getSystemInfoSync();
    // Shared by a failed platform login and by a success that carries no code; either way the
    // caller gets false and no request is sent.
    const noCode = () => {
      wx.showToast({ title: "登录失败请重试2", icon: "none" });
      S_LOG("登录失败:", info);
      callback(false);
    };
    wx.login({
      fail: noCode,
      success: ({ code }) => {
        if (!code) {
          noCode();
          return;
        }
        void postTo(this.framework, "login", SDK_PATHS.LOGIN_CODE, {
          code,
          referee_id: queryText(q.uid),
          source_id: queryText(q.source_id),
          source_id2: queryText(q.source_id2),
          share_id: queryText(q.share_id),
          special_flag: queryText(q.special_flag),
          share_uid: queryText(q.share_uid),
          model: info.model,
          platform: info.platform,
          wx_version: info.version,
          network_type: info.networkType ?? "",
          scene_value: launch.scene,
          brand: info.brand,
          sdk_version: info.SDKVersion,
        }).then((answer) => {
          S_LOG("新增登陆结果", answer);
          const user = userOf(answer);
          if (user) {
            // The user is stored before the callback runs, so code started from there can already
            // rely on it.
            this.users.setUser(user);
            callback(user);
            return;
          }
          wx.showToast({ title: "登录失败请重试1", icon: "none" });
          callback(false);
        });
      },
    });
  }

  /**
   * The mask and button are made on the first call and reused afterwards, so their images and
   * position are fixed then. Each call replaces the callback, even with undefined, and the result
   * arrives only after a tap.
   */
  wxAuthLogin(callback?: LoginCallback): void {
    const { stage } = this.platform;
    this.authCallback = callback;
    this.authMask ??= stage.showAuthMask(Config.loginBg);
    this.authMask.show();
    this.authBtn ??= this.makeButton();
    this.authBtn.show();
  }

  /**
   * Centres the button by taking half its size from the middle of the screen: at a width of 375,
   * left is 187.5 - 126.75 = 60.75. The tap handler is attached here once, since wxAuthLogin keeps
   * the button.
   */
  private makeButton(): UserInfoButton {
    const wx = this.platform.runtime;
    const info = wx.getSystemInfoSync();
    const button = wx.createUserInfoButton({
      type: "image",
      image: Config.loginBt,
      withCredentials: true,
      style: {
        left: info.screenWidth / 2 - BUTTON_W / 2,
        top: info.screenHeight / 2 - BUTTON_H / 2,
        width: BUTTON_W,
        height: BUTTON_H,
        backgroundColor: "",
        borderColor: "",
        borderRadius: 0,
        borderWidth: 0,
        fontSize: 0,
        lineHeight: 0,
        textAlign: "center",
      },
    });
    button.onTap((tap) => {
      // Looks the callback up when the answer is ready, not when the button is made, so the one
      // handler serves whichever profile login came last.
      const answer = (result: UserInfo | false) => this.authCallback?.(result);
      wx.showToast({ title: "登录中...", icon: "loading", duration: 8 });
      wx.getSetting({
        fail: () => answer(false),
        success: ({ authSetting }) => {
          // Without the profile permission nothing is stored or sent, and the mask and button stay
          // up for another tap.
          if (!authSetting[PROFILE_SCOPE]) {
            answer(false);
            return;
          }
          // Written before the request goes out, so the flag stays set even if the server then
          // gives no user, and the next login without a stored user takes the plain code login.
          this.framework.setItem(SDK_STORAGE_KEYS.WX_AUTH, 1);
          S_LOG("用户已经授权");
          const q = wx.getLaunchOptionsSync().query ?? {};
          void postTo(this.framework, "login", SDK_PATHS.LOGIN_PROFILE, {
            rawData: tap.rawData,
            iv: tap.iv,
            encryptedData: tap.encryptedData,
            signature: tap.signature,
            referee_id: queryText(q.uid),
            source_id: queryText(q.source_id),
            source_id2: queryText(q.source_id2),
            share_id: queryText(q.share_id),
          }).then((reply) => {
            S_LOG("更新用户信息结果", reply);
            const user = userOf(reply);
            if (!user) {
              wx.showToast({ title: "登录失败请重试3", icon: "none" });
              answer(false);
              return;
            }
            this.users.setUser(user);
            wx.hideToast();
            // Hidden only once a user has been stored; after a failed reply both remain, so the
            // player can tap again.
            this.authMask?.hide();
            this.authBtn?.hide();
            answer(user);
          });
        },
      });
    });
    return button;
  }
}
