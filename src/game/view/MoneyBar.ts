/** Stand-in for the gold and gem counters of the menus (built by the menus issue). */
export class MoneyBar {
  private static _instance: MoneyBar | null = null;
  static getInstance(): MoneyBar {
    if (!MoneyBar._instance) MoneyBar._instance = new MoneyBar();
    return MoneyBar._instance;
  }
  updateGold(): void {}
  updateGem(): void {}
}
