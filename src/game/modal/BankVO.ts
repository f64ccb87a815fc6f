/** One gem pack of the bank. */
export interface BankPack {
  id: number;
  /** Gems delivered: the base raised by 10 % for each id above 1. */
  gem: number;
  /** Price shown, in US dollars. */
  price: number;
  /** Name, looked up through the string table when shown. */
  name: string;
}

const PACKS: [base: number, price: number, name: string][] = [
  [120, 0.99, '迷你钻包'],
  [240, 1.99, '小钻包'],
  [600, 4.99, '中钻包'],
  [1200, 9.99, '大钻包'],
  [2400, 19.99, '特大钻包'],
  [6000, 49.99, '超大钻包'],
  [12000, 99.99, '巨大钻包'],
];

/** The seven gem packs the bank offers. */
export class BankVO {
  // whole-number arithmetic, so 240 x 1.1 is exactly 264
  readonly data: BankPack[] = PACKS.map(([base, price, name], i) => ({ id: i + 1, gem: Math.trunc((base * (10 + i)) / 10), price, name }));

  getData(id: number): BankPack | undefined {
    return this.data[id - 1];
  }
}
