// Skeleton stand-ins: the current picture of track 0, in the data's drawing box centred on the
// node's anchor, moved, scaled, turned and faded by the pose.

import { Skeleton } from "../components/skeleton";
import type { Node } from "../engine/node";
import { type DrawEnv, registerDrawer } from "./draw-context";
import { drawFrame } from "./draw-sprite";

function drawSkeleton(skeleton: Skeleton, _node: Node, env: DrawEnv): void {
  const pose = skeleton.getPose();
  const data = skeleton.skeletonData;
  if (!pose || !pose.frame || !data || pose.opacity <= 0) return;
  const w = data.spec.width > 0 ? data.spec.width : pose.frame.width;
  const h = data.spec.height > 0 ? data.spec.height : pose.frame.height;
  const { ctx } = env;
  // The pose is y up and counter-clockwise, the node's drawing space y down.
  ctx.translate(pose.x, -pose.y);
  ctx.rotate((-pose.angle * Math.PI) / 180);
  ctx.scale(pose.scale, pose.scale);
  ctx.globalAlpha = env.alpha * Math.min(1, pose.opacity / 255);
  const scaled: DrawEnv = { ...env, density: env.density * Math.abs(pose.scale) };
  drawFrame(scaled, pose.frame, -w / 2, -h / 2, w, h);
}

registerDrawer(Skeleton, drawSkeleton);
