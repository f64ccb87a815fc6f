/** A pickup or marker record of a level. */
export class FoodVO {
  type = 0;
  skin = 0;
  look: any = null;
  /** For an arena marker: enemies per wave. */
  hp = 0;
  gold = 0;
  /** For an arena marker: the base wave count. */
  score = 0;
  monsters: number[] | null = null;
  startX = 0;
  startY = 0;
  mapX = 0;
  mapY = 0;
  sign = 0;
  id = 0;
  config = false;
  noMagnet = false;
}
