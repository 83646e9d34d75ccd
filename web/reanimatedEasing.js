// Reanimated's layout transitions in the page know only the easings that a Bezier curve draws; a
// curved transition with another one (bounce, elastic) falls back to "ease" instead of crashing.
import {
  WebEasings,
  getEasingByName as bezierOf,
} from '../node_modules/react-native-reanimated/lib/module/layoutReanimation/web/Easing.js';

export function getEasingByName(easingName) {
  return bezierOf(easingName in WebEasings ? easingName : 'ease');
}
