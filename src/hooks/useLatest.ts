// The value of the latest render, for code that runs later (a timer, an answer, a press handler
// built earlier): it reads what the screen holds now, not what it held when it was set up. The ref
// is written once the render is committed, never during it, so a render React throws away leaves
// nothing behind. Code that runs only from effects takes `useEffectEvent` instead.
import { useLayoutEffect, useRef, type RefObject } from 'react';

export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
