/*
 * Stacks one icon per distinct skill id and recycles the boxes through a pool. Here `idOrder`
 * holds the skill id itself, which is how `useSkill` ignores repeats.
 */
import { Sprite } from '../../../engine/Sprite';
import { GlobalAPI } from '../../GlobalAPI';
import { SkillBox } from './SkillBox';

/** A column of skill icons for the ranking screen: one slot per equipped skill, no cool-downs. */
export class SkillBarRank extends Sprite {
  boxs: SkillBox[] = [];
  pool: SkillBox[] = [];

  useSkill(skillid: number): void {
    if (this.boxs.some((b) => b.idOrder === skillid)) return;
    let box = this.pool.pop();
    if (!box) {
      // Set once per box: nothing in this class changes these later, so recycled boxes skip them.
      box = new SkillBox();
      box.setLock(false);
      box.setIdx('');
      box.setNum(-1);
    }
    box.setImg(GlobalAPI.skillinfo?.getSkillImgPath(skillid) ?? '');
    box.idOrder = skillid;
    this.addChild(box);
    this.boxs.push(box);
    for (let i = 0; i < this.boxs.length; i++) this.boxs[i].pos(0, i * 72);
  }

  reset(): void {
    for (const b of this.boxs) {
      if (b.isInCD()) b.stop();
      b.removeSelf();
      this.pool.push(b);
    }
    this.boxs = [];
  }
}
