// Reanimated's curved layout transition in the page. While a copy of the element animates, the
// element's own children are hidden and its background cleared; at the end the copy goes and each
// child gets back the display it had. Reanimated's version records that display when a transition
// starts, so a transition that started while another still ran recorded the hidden state and
// restored it: the element stayed blank for good. Here a new transition first finishes the one still
// running on its element, and each finish runs once.
import { LayoutAnimationType } from '../node_modules/react-native-reanimated/lib/module/commonTypes.js';
import { CurvedTransition } from '../node_modules/react-native-reanimated/lib/module/layoutReanimation/web/transition/Curved.js';
import { getEasingByName } from './reanimatedEasing';

export { CurvedTransition };

// The finish of the transition that runs on each element.
const running = new WeakMap();

function placeCopy(copy) {
  // Without this the copy would play the element's entering animation again.
  copy.style.animationName = '';
  copy.style.position = 'absolute';
  copy.style.top = '0px';
  copy.style.left = '0px';
  copy.style.margin = '0px';
  copy.style.width = '100%';
  copy.style.height = '100%';
}

export function prepareCurvedTransition(
  element,
  animationConfig,
  transitionData,
  dummyTransitionKeyframeName,
) {
  running.get(element)?.();

  // The copy is taken while the children still show.
  const dummy = element.cloneNode(true);
  dummy.isDummy = true;
  placeCopy(dummy);
  const dummyAnimationConfig = {
    animationName: dummyTransitionKeyframeName,
    animationType: LayoutAnimationType.LAYOUT,
    duration: animationConfig.duration,
    delay: animationConfig.delay,
    easing: getEasingByName(transitionData.easingY),
    callback: null,
    reversed: false,
  };
  animationConfig.easing = getEasingByName(transitionData.easingX);

  const displays = new Map();
  for (const child of Array.from(element.children)) {
    displays.set(child, child.style.display);
    child.style.display = 'none';
  }
  const background = element.style.backgroundColor;
  element.style.backgroundColor = 'transparent';

  const finish = () => {
    if (running.get(element) !== finish) {
      return;
    }
    running.delete(element);
    element.removeEventListener('animationend', finish);
    element.removeEventListener('animationcancel', finish);
    dummy.remove();
    displays.forEach((display, child) => {
      child.style.display = display;
    });
    element.style.backgroundColor = background;
  };
  running.set(element, finish);
  element.addEventListener('animationend', finish);
  element.addEventListener('animationcancel', finish);
  element.appendChild(dummy);

  return { dummy, dummyAnimationConfig };
}
