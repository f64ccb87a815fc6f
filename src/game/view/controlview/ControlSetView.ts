/** Stand-in for the key-binding screen (built by the key-binding issue): opens nothing yet. */
export class ControlSetView {
  private static _instance: ControlSetView | null = null;
  static getInstance(): ControlSetView {
    if (!ControlSetView._instance) ControlSetView._instance = new ControlSetView();
    return ControlSetView._instance;
  }
  show(_val: boolean): void {}
}
