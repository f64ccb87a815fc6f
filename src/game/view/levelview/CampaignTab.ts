/*
 * Shows one page of campaign levels and lets the player turn pages or open a level's difficulty
 * chooser. setPage fixes the page count and setData puts reused boxes in place; updateLevel then
 * fills them from the saved stars and helps and restarts the drawn path. Turning a page or jumping
 * to one in gotoNowPage runs both steps through goPage. The boxes carry the lock state, which the
 * path reads back on its timer ticks, so setPage has to come before updateLevel and gotoNowPage. A
 * press on a box hands its sort and level to ChooseView.
 */
import { Event } from '../../../engine/Event';
import { Sprite } from '../../../engine/Sprite';
import { timer } from '../../../engine/Timer';
import { Point } from '../../../engine/geom';
import { Button } from '../../../engine/ui/Button';
import { QuickMoveTip } from '../../../myvexa/common/util/QuickMoveTip';
import { GlobalAPI } from '../../GlobalAPI';
import { LevelMgr } from '../../manager/LevelMgr';
import { SkinMgr } from '../../manager/SkinMgr';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { StringInfo } from '../StringInfo';
import { ChooseView } from './ChooseView';
import { Levelbox } from './Levelbox';
import { Starlist } from './Starlist';

/** Centre and scale of each box of a page, relative to the level area. */
const PLACES: [number, number, number][] = [
  [135, 0, 1],
  [235, 180, 1.1],
  [335, 0, 1],
  [535, 0, 1],
  [435, 180, 1.1],
];

/** What the page reads of the level catalogue. */
type Levels = Pick<LevelMgr, 'starnum' | 'helpnum' | 'awardboxnum' | 'allstars' | 'alllevels' | 'nowLev' | 'canlevel'>;

/** The campaign page of the hub: five levels a page on a zig-zag path, page buttons and the player's totals. */
export class CampaignTab extends Sprite {
  /** Side of the chest icon of the totals, the height of the other totals' icons. */
  static readonly CHEST_SIZE = 28;
  static readonly AREA_Y = 150;
  /** Distance between two path points. */
  static readonly PT_GAP = 38;
  static readonly LINE_MS = 22;
  static readonly LINE_DY = 50;
  static readonly GREY = '#666666';
  static readonly GREEN = '#009900';
  classicTab: Sprite;
  linemc: Sprite;
  prevbtn: Button;
  nextbtn: Button;
  starlist: Starlist;
  heartlist: Starlist;
  awardboxlist: Starlist;
  /**
   * Boxes are made once per place and kept, so entries past _num can be detached leftovers of a
   * fuller page.
   */
  levels: Levelbox[] = [];
  /**
   * Points along the whole path, added as boxes are made and kept across page turns.
   */
  pts: Point[] = [];
  ptlen = 0;
  lineid = 0;
  oldpt: Point | null = null;
  /**
   * Has to agree with the literal 5 in gotoNowPage and in Levelbox.levelText; PLACES has no sixth
   * place for a larger page.
   */
  pagenum = 5;
  allpage = 1;
  nowpage = 1;
  _count = 0;
  _sort = 0;
  /** Boxes on the current page. */
  _num = 0;
  /**
   * False until 100 ms after the first updateLevel, so the first boxes appear at full size and
   * later page turns pop them in.
   */
  scok = false;
  /**
   * Lets gotoNowPage search by unplayed levels; it drops to false after one search and comes back
   * while the player has no stars.
   */
  autopage = true;

  constructor() {
    super();
    const area = new Sprite();
    area.y = CampaignTab.AREA_Y;
    this.classicTab = area;
    this.addChild(area);
    // Added before any box, so the path is drawn underneath them.
    this.linemc = area.addChild(new Sprite());
    this.starlist = this.total(80);
    this.heartlist = this.total(180);
    this.awardboxlist = this.total(280);
    this.prevbtn = this.pageBtn(130, -1);
    this.nextbtn = this.pageBtn(540, 1);
    this.cacheAs = 'bitmap';
  }

  private total(x: number): Starlist {
    const s = new Starlist();
    s.pos(x, -135);
    this.classicTab.addChild(s);
    return s;
  }

  private pageBtn(x: number, step: number): Button {
    const b = new Button();
    b.skin = 'comp/nextbtn.png';
    b.stateNum = 2;
    b.size(60, 82);
    // The mirrored button extends to the left of its x, so it is moved right by its width of 60 to
    // cover 130 to 190.
    b.pos(step < 0 ? x + 60 : x, 260);
    if (step < 0) b.scaleX = -1;
    b.on(Event.CLICK, this, this.onPage, [step]);
    this.addChild(b);
    return b;
  }

  private static levels(): Levels {
    return GlobalAPI.levelMgr ?? LevelMgr.getInstance();
  }

  /** Stored stars of campaign level L, or null while it is locked. */
  private static storedStars(L: number): number | null {
    // A key that exists means the level is open, even with 0 stars; a missing key means locked.
    // Values are cut to whole numbers from 0 to 4, and an unreadable one counts as open with 0.
    const key = `0-${L}`;
    if (!(key in SaveDataMgr.stars)) return null;
    const v = Number(SaveDataMgr.stars[key]);
    return Number.isFinite(v) ? Math.max(0, Math.min(4, Math.trunc(v))) : 0;
  }

  setPage(count: number): void {
    // NaN and negative counts become 0, which still leaves one empty page. With 12 levels there
    // are 3 pages, and page 3 holds 12 - 2 × 5 = 2 boxes.
    this._count = Math.max(0, Math.trunc(count) || 0);
    this.allpage = Math.max(1, Math.ceil(this._count / this.pagenum));
    this.nowpage = Math.min(Math.max(1, this.nowpage), this.allpage);
    this.setData(this.pageCount());
  }

  /** Levels on the current page. */
  private pageCount(): number {
    return Math.max(0, Math.min(this.pagenum, this._count - (this.nowpage - 1) * this.pagenum));
  }

  setData(num: number): void {
    // Every box is detached first, so a short page does not keep boxes of the page before.
    for (const b of this.levels) b.removeSelf();
    const n = Math.min(num, PLACES.length);
    for (let i = 0; i < n; i++) {
      if (!this.levels[i]) this.makeBox(i);
      const box = this.levels[i];
      this.classicTab.addChild(box);
      box.setNum(this._sort, i + (this.nowpage - 1) * this.pagenum);
    }
    this._num = n;
    this.ptlen = this.pts.length;
    const first = this.nowpage <= 1;
    const last = this.nowpage >= this.allpage && this.allpage > 1;
    this.prevbtn.disabled = first;
    this.nextbtn.disabled = last;
  }

  private makeBox(i: number): void {
    const [x, y, s] = PLACES[i];
    const box = new Levelbox();
    box._scale = s;
    box.pos(x, y);
    box.scale(s, s);
    box.on(Event.MOUSE_DOWN, this, this.onBox, [box]);
    this.levels[i] = box;
    if (i > 0) {
      const [px, py] = PLACES[i - 1];
      const d = Math.hypot(x - px, y - py);
      // Each stretch starts on the previous box's centre and stops short of the next one, whose
      // own stretch adds that centre. The first is about 206 long, giving 6 points at t = 0, 38
      // and so on to 190.
      for (let t = 0; t < d; t += CampaignTab.PT_GAP) {
        this.pts.push(new Point(px + ((x - px) * t) / d, py + ((y - py) * t) / d));
      }
    }
  }

  updateLevel(): void {
    // Only arms the timer: the pieces are drawn on later ticks, when the loop below has set the
    // locks that colour them.
    this.startLine();
    const lm = CampaignTab.levels();
    this.starlist.setStarTxt(lm.starnum, lm.allstars, SkinMgr.star);
    this.heartlist.setStarTxt(lm.helpnum, lm.allstars, 'comp/heart.png');
    // The chest picture is drawn larger than the other totals' icons: fit to their height.
    this.awardboxlist.setStarTxt(lm.awardboxnum, lm.alllevels, 'comp/awardbox.png', CampaignTab.CHEST_SIZE);
    let dotted = false;
    for (let i = 0; i < this._num; i++) {
      const box = this.levels[i];
      const L = this.levelOf(i);
      const n = CampaignTab.storedStars(L);
      if (n !== null) {
        // Stars go before the lock: setStar attaches or removes the hearts, and setLock shows them
        // only if they are attached.
        box.setStar(n);
        const h = SaveDataMgr.helps[`0-${L}`];
        box.setHelp(typeof h === 'string' ? h : '0000');
        // A first dot goes to an open level without stars whose easiest difficulty can be played.
        // It is read back from the box below because setLock refuses it above LAST_LEVEL.
        const tip = n === 0 && lm.canlevel(L, 0);
        box.setLock(false, tip);
        if (box.tipimg.visible) dotted = true;
      } else {
        box.setStar(0);
        box.setLock(true, false);
      }
      box.setboss((L + 1) % 5 === 0);
      if (this.scok) box.setAni(1);
    }
    if (!this.scok) timer.once(100, this, this.popLater);
    if (!dotted) this.dotNext(lm);
  }

  /** The first open box with a difficulty still to earn within reach gets the dot. */
  private dotNext(lm: Levels): void {
    for (let i = 0; i < this._num; i++) {
      const L = this.levelOf(i);
      const n = CampaignTab.storedStars(L);
      if (n === null || L > Levelbox.LAST_LEVEL) continue;
      // n stars mean difficulties 0 to n - 1 are earned, so the search starts at n: with 2 stars
      // it tries 2 and 3, and with 4 it tries nothing.
      for (let s = n; s <= 3; s++) {
        if (lm.canlevel(L, s)) {
          this.levels[i].setLock(false, true);
          return;
        }
      }
    }
  }

  private popLater(): void {
    this.scok = true;
  }

  private levelOf(i: number): number {
    return i + (this.nowpage - 1) * this.pagenum;
  }

  // ---- the path ---------------------------------------------------------------------------------

  private startLine(): void {
    timer.clear(this, this.linemoveAni);
    this.linemc.graphics.clear();
    this.lineid = 0;
    this.oldpt = null;
    timer.loop(CampaignTab.LINE_MS, this, this.linemoveAni);
  }

  /** Draws the next piece of the path, coloured by the lock of the box the piece leads to. */
  linemoveAni(): void {
    const k = this.lineid;
    const pt = this.pts[k];
    if (!pt || k >= this.ptlen) {
      timer.clear(this, this.linemoveAni);
      return;
    }
    // The first tick only stores a starting point, so 24 points give 23 pieces.
    if (this.oldpt) {
      // With all five boxes made there are 24 points, 6 to a stretch: k = 7 gives 1 + 1 = 2, the
      // box at the end of the second stretch. A box detached on a short page counts as closed, so
      // its stretch stays grey.
      const seg = Math.trunc(k / (this.ptlen / 4)) + 1;
      const box = this.levels[seg];
      const open = !!box && box.parent === this.classicTab && !box.getLock();
      const dy = CampaignTab.LINE_DY;
      this.linemc.graphics.drawLine(this.oldpt.x, this.oldpt.y + dy, pt.x, pt.y + dy, open ? CampaignTab.GREEN : CampaignTab.GREY, 8);
    }
    this.oldpt = pt;
    this.lineid = k + 1;
    if (this.lineid >= this.ptlen) timer.clear(this, this.linemoveAni);
  }

  // ---- opening page -----------------------------------------------------------------------------

  gotoNowPage(): void {
    const lm = CampaignTab.levels();
    if (lm.starnum < 1) this.autopage = true;
    const stars = SaveDataMgr.stars;
    // There is no break, so the last matching page wins. If none matches, the current page is left
    // as it is.
    for (let i = 0; i < this.allpage; i++) {
      let hit = false;
      if (this.autopage) {
        for (let L = i * 5; L < i * 5 + 5 && !hit; L++) hit = stars[`0-${L}`] === 0;
      }
      // This also works without autopage: when nowLev is the last level of a page and the next
      // page's first level is open with 0 stars, it turns over. For i = 1 that is nowLev 4 and key
      // 0-5.
      if (!hit && lm.nowLev === i * 5 - 1 && stars[`0-${i * 5}`] === 0) hit = true;
      if (hit) this.goPage(i + 1);
    }
    this.autopage = false;
  }

  private goPage(page: number): void {
    this.nowpage = page;
    this.setData(this.pageCount());
    this.updateLevel();
  }

  private onPage(step: number): void {
    GlobalAPI.soundMgr?.playbtn();
    this.goPage(Math.min(this.allpage, Math.max(1, this.nowpage + step)));
  }

  private onBox(box: Levelbox): void {
    // Index 20 still opens the chooser; 21 and up only show the notice.
    if (box.level > Levelbox.LAST_LEVEL) {
      QuickMoveTip.show(StringInfo.getString('敬请期待'));
      return;
    }
    ChooseView.getInstance().setlevel(box.sort, box.level);
  }
}
