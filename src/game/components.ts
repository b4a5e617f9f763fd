// The component modules of the start-up code, imported once so that each registers its class
// name before any scene or prefab data refers to it. The experience and quiz scenes' data
// modules bring their own, and the panels' prefabs name theirs as code fetched later.
import "../engine/Core";
import "../views/ResBase";
import "../views/popup/PitemBase";
import "../scenes/SceneInit";
import "../scenes/main/AnimationControl";
import "../scenes/main/aniCtr";
import "../scenes/RoleNode";
import "../scenes/SceneMain";
import "../views/guide/GuideListen";
// Carried by no scene or prefab, yet part of the build under their names.
import "../views/pages/Spoils";
import "../scenes/experience/pWorry";
import "../scenes/experience/role";
