interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Rectangle overlap; rectangles that only touch count as overlapping. */
export class HitTestUtil {
  static hitTest(a: Box, b: Box): boolean {
    return a.x + a.width >= b.x && a.x <= b.x + b.width && a.y + a.height >= b.y && a.y <= b.y + b.height;
  }
}
