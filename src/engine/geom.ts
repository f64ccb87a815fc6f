// Fields start as numbers, not as the `undefined` that parameter properties would declare them with:
// a field that once held `undefined` stays generic and every fractional write to it boxes a new number.

export class Point {
  x = 0;
  y = 0;
  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }
  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  distance(x: number, y: number): number {
    return Math.hypot(this.x - x, this.y - y);
  }
}

export class Rectangle {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }
  get right(): number {
    return this.x + this.width;
  }
  get bottom(): number {
    return this.y + this.height;
  }
  /**
   * Left and top edges are inside, right and bottom edges outside: with x 0 and width 10, 0 is in
   * and 10 is not, so a point on the edge between two adjoining boxes belongs to one of them.
   */
  contains(x: number, y: number): boolean {
    return this.width > 0 && this.height > 0 && x >= this.x && x < this.x + this.width && y >= this.y && y < this.y + this.height;
  }
  /**
   * Touching edges do not count. Sizes are not checked, so a zero-size box at (5, 5) strictly
   * inside a 10 by 10 one at the origin gives true here, while intersection gives null.
   */
  intersects(r: Rectangle): boolean {
    return !(r.x >= this.x + this.width || r.x + r.width <= this.x || r.y >= this.y + this.height || r.y + r.height <= this.y);
  }
  /**
   * All four edges are read before out is written, so out may be either input. On null it keeps
   * its old values. Spans 0 to 10 and 6 to 14 give x 6, width 4.
   */
  intersection(r: Rectangle, out: Rectangle = new Rectangle()): Rectangle | null {
    const x0 = Math.max(this.x, r.x);
    const y0 = Math.max(this.y, r.y);
    const x1 = Math.min(this.right, r.right);
    const y1 = Math.min(this.bottom, r.bottom);
    if (x1 <= x0 || y1 <= y0) return null;
    return out.setTo(x0, y0, x1 - x0, y1 - y0);
  }
  copyFrom(r: Rectangle): this {
    return this.setTo(r.x, r.y, r.width, r.height);
  }
  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }
  isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }
}
