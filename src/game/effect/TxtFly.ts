/** Stand-in for the icon fly-ups (built by the world and effects issue). */
export class TxtFly {
  private static _instance: TxtFly | null = null;
  static getInstance(): TxtFly {
    if (!TxtFly._instance) TxtFly._instance = new TxtFly();
    return TxtFly._instance;
  }
}
