/** One pickup type of "fooddata.dat" and the glyph its icon shows. */
export interface PickupType {
  type: number;
  skin: number;
  score: number;
  gold: number;
  hp: number;
  monster: string;
  /** Icon: colour and glyph. */
  look: [string, string];
}

function p(type: number, skin: number, look: [string, string], v: Partial<PickupType> = {}): PickupType {
  return { type, skin, score: 0, gold: 0, hp: 0, monster: '', look, ...v };
}

const WAVES = [
  '10001-10001-10101',
  '10001-10101-10201',
  '10101-10201-13001',
  '10001-12001-10101',
  '10201-13001-10401',
  '12001-12101-10101',
  '13101-10401-10201',
  '12201-13001-10101',
  '12301-13101-10201',
  '13201-12101-10401',
  '13301-12201-13001',
  '13401-12301-10201',
  '12401-13301-12101',
  '12401-13401-12301',
];

export const PICKUP_TYPES: PickupType[] = [
  p(5101, 101, ['#f5c542', '1'], { gold: 1, score: 1 }),
  p(5102, 102, ['#4fd1e8', ''], { gold: 5, score: 5 }),
  p(5103, 103, ['#c08010', '10'], { gold: 10, score: 10 }),
  p(5104, 104, ['#f5c542', '$'], { gold: 2, score: 2 }),
  p(5105, 105, ['#e8483c', '+'], { hp: 100, score: 1 }),
  p(5106, 106, ['#a86ae0', 'M'], { score: 1 }),
  p(5107, 107, ['#ff8c1a', 'F'], { score: 1 }),
  p(5110, 110, ['#b3861a', 'BOX'], { gold: 50, score: 1 }),
  p(5111, 111, ['#58a84a', 'A'], { score: 1 }),
  p(5112, 112, ['#d08a3a', 'B'], { hp: 30 }),
  p(5113, 113, ['#4fd1e8', 'TF'], { score: 1 }),
  p(5806, 806, ['#3a8ee6', 'CAR']),
  // arena markers
  p(5201, 201, ['#58a84a', 'UP']),
  p(5202, 202, ['#e8483c', 'DN']),
  p(5203, 203, ['#a86ae0', 'SP']),
  p(5208, 208, ['#888888', 'X']),
  // civilian stop, scene effects, tutorial signs
  p(5300, 300, ['#e889c0', '?']),
  p(5311, 311, ['#5fd35f', 'G']),
  p(5312, 312, ['#e8483c', 'R']),
  p(5313, 313, ['#f4f4f0', 'W']),
  ...[5301, 5302, 5303, 5304, 5305, 5306, 5307].map((type) => p(type, 300, ['#e889c0', '?'])),
  // wave triggers (score: base waves, hp: enemies a wave) and the endless wave sets 5403..5416: the
  // first opens the survival maps and the campaign's open arena, the second guards the campaign's
  // boss fights with light riflemen that come one at a time, again and again while the boss lives
  p(5401, 400, ['#ff8c1a', '!'], { score: 3, hp: 4, monster: '10001-10101-10001' }),
  p(5402, 400, ['#ff8c1a', '!'], { score: 3, hp: 1, monster: '10102-10102-10102' }),
  ...WAVES.map((monster, i) => p(5403 + i, 400, ['#ff8c1a', '!'], { score: 6, hp: 12, monster })),
];
