import { timer } from '../../../engine/Timer';

/** Statistics and earnings of the running level. */
export class LevelVO {
  killEnemys = 0;
  killboss = 0;
  levelgold = 0;
  levelgem = 0;
  awarditem = 0;
  foodNum = 0;
  passtime = 0;
  helptype = 0;
  monsterlen1 = 0;
  monsterlen4 = 0;
  needfood = 0;
  lastime = 0;

  reset(): void {
    this.levelgem = 0;
    this.levelgold = 0;
    this.foodNum = 0;
    this.killEnemys = 0;
    this.awarditem = 0;
    this.killboss = 0;
  }

  /** Sets up the target of a rescue mission of type 100 to 400. */
  setHelpType(t: number): void {
    this.needfood = 0;
    this.lastime = 0;
    this.helptype = t;
    if (t === 100) this.monsterlen1 = 6 + Math.floor(Math.random() * 3);
    else if (t === 200) this.needfood = 30 + Math.floor(Math.random() * 8);
    else if (t === 300) this.lastime = timer.currentTime + 210000;
    else if (t === 400) this.monsterlen4 = 16 + Math.floor(Math.random() * 6);
  }
}
