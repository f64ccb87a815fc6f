/** Stand-in for the level scene controller (built by the world issue). */
export class MoveView {
  private static _instance: MoveView | null = null;
  static getInstance(): MoveView {
    if (!MoveView._instance) MoveView._instance = new MoveView();
    return MoveView._instance;
  }
  updateViewRect(): void {}
}
