/** A uniform pick among the values given. */
export class NumberObject {
  static random<T>(...values: T[]): T | undefined {
    if (values.length === 0) return undefined;
    return values[Math.floor(Math.random() * values.length)];
  }
}
