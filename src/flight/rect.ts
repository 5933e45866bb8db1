export type Rect = { x: number; y: number; width: number; height: number };

/** The move and scale, about its centre, that lay a box placed at `to` over `from`. */
export function transformBetween(from: Rect, to: Rect) {
  return {
    translateX: from.x + from.width / 2 - (to.x + to.width / 2),
    translateY: from.y + from.height / 2 - (to.y + to.height / 2),
    scaleX: from.width / to.width,
    scaleY: from.height / to.height,
  };
}

/** The largest a copy flying between two boxes is drawn: the longest side of either. */
export const copySize = (a: Rect, b: Rect): number => Math.max(a.width, a.height, b.width, b.height);
