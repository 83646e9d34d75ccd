// The value of the latest render, for code that runs later (a timer, an answer, a press handler
// built earlier): it reads what the screen holds now, not what it held when it was set up.
import { useRef, type RefObject } from 'react';

export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}
