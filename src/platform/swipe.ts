// Touch-swipe recogniser: a horizontal movement of at least the threshold between
// touch start and touch end counts as a swipe to the left or to the right.

export type SwipeDirection = 'left' | 'right';

export const SWIPE_THRESHOLD_PX = 75;

export interface SwipeHandlers {
  onSwipe(direction: SwipeDirection, element: Element): void;
}

export interface SwipeRecognizer {
  /** Watches the element; the result stops watching it. */
  attach(element: Element, handlers: SwipeHandlers): () => void;
}

/** The direction of a movement, or none when it is shorter than the threshold or mostly vertical. */
export function swipeDirection(
  dx: number,
  dy: number,
  threshold = SWIPE_THRESHOLD_PX,
): SwipeDirection | null {
  if (Math.abs(dx) < threshold || Math.abs(dx) < Math.abs(dy)) return null;
  return dx < 0 ? 'left' : 'right';
}

export function createTouchSwipe(threshold = SWIPE_THRESHOLD_PX): SwipeRecognizer {
  return {
    attach(element, handlers) {
      let start: { x: number; y: number } | null = null;
      const onStart = (event: Event): void => {
        const touch = (event as TouchEvent).changedTouches?.[0];
        start = touch ? { x: touch.clientX, y: touch.clientY } : null;
      };
      const onEnd = (event: Event): void => {
        const touch = (event as TouchEvent).changedTouches?.[0];
        if (!start || !touch) return;
        const direction = swipeDirection(touch.clientX - start.x, touch.clientY - start.y, threshold);
        start = null;
        if (direction) handlers.onSwipe(direction, element);
      };
      const onCancel = (): void => {
        start = null;
      };
      element.addEventListener('touchstart', onStart, { passive: true });
      element.addEventListener('touchend', onEnd, { passive: true });
      element.addEventListener('touchcancel', onCancel, { passive: true });
      return () => {
        element.removeEventListener('touchstart', onStart);
        element.removeEventListener('touchend', onEnd);
        element.removeEventListener('touchcancel', onCancel);
      };
    },
  };
}

export interface FakeSwipe extends SwipeRecognizer {
  /** Moves a finger by dx/dy over the element, as the browser recogniser would judge it. */
  move(element: Element, dx: number, dy?: number): void;
  attachedCount(): number;
}

export function createFakeSwipe(threshold = SWIPE_THRESHOLD_PX): FakeSwipe {
  const watched = new Map<Element, SwipeHandlers[]>();
  return {
    attach(element, handlers) {
      const list = watched.get(element) ?? [];
      list.push(handlers);
      watched.set(element, list);
      return () => {
        const at = list.indexOf(handlers);
        if (at >= 0) list.splice(at, 1);
      };
    },
    move(element, dx, dy = 0) {
      const direction = swipeDirection(dx, dy, threshold);
      if (!direction) return;
      for (const h of [...(watched.get(element) ?? [])]) h.onSwipe(direction, element);
    },
    attachedCount: () => [...watched.values()].reduce((n, list) => n + list.length, 0),
  };
}

export let swipeRecognizer: SwipeRecognizer = createTouchSwipe();

export function setSwipeRecognizer(next: SwipeRecognizer): void {
  swipeRecognizer = next;
}
