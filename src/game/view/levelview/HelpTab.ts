import { Event } from '../../../engine/Event';
import { Sprite } from '../../../engine/Sprite';
import { NpcView } from '../npcview/NpcView';
import { Helpbox } from './Helpbox';

/** Where the three mission boxes stand on the rescue page. */
const PLACES: [number, number][] = [
  [160, 130],
  [320, 10],
  [480, 130],
];

/** The rescue page of the hub: the day's three missions with their countdowns. */
export class HelpTab extends Sprite {
  static readonly TOP = 150;
  levels: Helpbox[] = [];
  hastip = false;

  constructor() {
    super();
    this.y = HelpTab.TOP;
    this.cacheAs = 'bitmap';
  }

  /** Refills the missions; answers whether one is ready. */
  update(): boolean {
    this.setData(3);
    return this.hastip;
  }

  setData(num: number): void {
    this.hastip = false;
    for (let i = 0; i < num; i++) {
      let box = this.levels[i];
      if (!box) {
        box = new Helpbox();
        box.on(Event.MOUSE_DOWN, this, this.onBox, [i]);
        this.levels[i] = box;
      }
      const [x, y] = PLACES[i] ?? PLACES[0];
      box.pos(x, y);
      this.addChild(box);
      if (box.setNum(2, i)) this.hastip = true;
    }
  }

  /** A press opens the mission's escort window, whatever its countdown. */
  private onBox(index: number): void {
    (NpcView.getInstance() as NpcView & { setlevel?: (sort: number, index: number) => void }).setlevel?.(2, index);
  }
}
