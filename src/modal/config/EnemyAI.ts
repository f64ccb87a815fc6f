/** Named AI codes of enemy types and the actor kinds (`thing`) of role records. */
export class EnemyAI {
  /**
   * Each name carries its own value, so AI305 is 305. The run has gaps (104, 106 and 107 are
   * absent), so codes must be compared by name, not counted through or used as a dense index.
   */
  static readonly AI100 = 100;
  static readonly AI101 = 101;
  static readonly AI102 = 102;
  static readonly AI103 = 103;
  static readonly AI105 = 105;
  static readonly AI108 = 108;
  static readonly AI109 = 109;
  static readonly AI115 = 115;
  static readonly AI119 = 119;
  static readonly AI120 = 120;
  static readonly AI121 = 121;
  static readonly AI122 = 122;
  static readonly AI123 = 123;
  static readonly AI130 = 130;
  static readonly AI131 = 131;
  static readonly AI132 = 132;
  static readonly AI133 = 133;
  static readonly AI140 = 140;
  static readonly AI141 = 141;
  /**
   * The codes jump from 141 to 201 here; a range test across the gap would also accept numbers
   * that have no name.
   */
  static readonly AI201 = 201;
  static readonly AI202 = 202;
  static readonly AI301 = 301;
  static readonly AI302 = 302;
  static readonly AI303 = 303;
  static readonly AI304 = 304;
  static readonly AI305 = 305;
  static readonly AI402 = 402;
  static readonly AI405 = 405;
  static readonly AI406 = 406;
  static readonly AI407 = 407;
  static readonly AI408 = 408;
  static readonly AI410 = 410;
  static readonly AI412 = 412;
  static readonly AI413 = 413;
  static readonly AI421 = 421;
  static readonly AI422 = 422;
  /**
   * Highest named code. The AI codes start at 100 and the kinds below end at 7, so the two sets
   * never share a value, but both are plain numbers and a mix-up in a number field compiles.
   */
  static readonly AI500 = 500;

  /** Combatant. */
  static readonly Thing_0 = 0;
  /** Decor or particle. */
  static readonly Thing_1 = 1;
  /** Pickup. */
  static readonly Thing_2 = 2;
  /** Hero bomb. */
  static readonly Thing_3 = 3;
  /** Enemy bomb. */
  static readonly Thing_4 = 4;
  /** Hazard. */
  static readonly Thing_6 = 6;
  /** Civilian. */
  static readonly Thing_7 = 7;
}
