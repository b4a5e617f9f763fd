// The publisher SDK as the rest of the game sees it.
export { Config, SDK_STORAGE_KEYS, type EndpointPool, type UserInfo } from "./Config";
export {
  EngineFramework,
  type EngineRoot,
  type RequestFields,
  type RequestSide,
  type ServerAnswer,
} from "./EngineFramework";
export {
  DEFAULT_LOCAL_DATA_LIFETIME,
  createLocalDataEntry,
  isLocalDataExpired,
  type LocalDataEntry,
} from "./LocalDataEntry";
export { S_LOG, S_LOG_ERROR, S_LOG_REMOTE } from "./log";
export {
  SDK,
  SDK_GLOBAL,
  S_FRAMEWORK,
  getSdk,
  getSdkApi,
  installSdk,
  type SdkInitOptions,
  type SdkOptions,
} from "./SDK";
export { LOCAL_DATA_ABSENT, LOCAL_DATA_EXPIRED, WechatMiniGame } from "./WechatMiniGame";
