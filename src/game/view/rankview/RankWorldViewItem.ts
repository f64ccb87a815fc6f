import { Handler } from '../../../engine/Handler';
import { loader } from '../../../engine/Loader';
import { MathUtil } from '../../../myvexa/common/util/MathUtil';
import { RankWorldViewItemUI } from '../../../ui/rankworldview/RankWorldViewItemUI';

/** A row as the screen draws it: the cloud's row record, or an empty placeholder (null). */
export type RankRowView = { _id?: unknown; score?: unknown; getaward?: unknown; data?: unknown } | null;

/** One world-ranking row. */
export class RankWorldViewItem extends RankWorldViewItemUI {
  static readonly MEDALS = ['compOpen/rank1.png', 'compOpen/rank2.png', 'compOpen/rank3.png'];
  static readonly NAME_WIDTH = 12;

  /** Draws the row at place `p` (from 1); `suffix` follows the score. */
  setData(row: RankRowView, p: number, selected: boolean, suffix: string): void {
    if (!row) {
      for (const c of [this.medal, this.rankclip, this.avatar, this.bg, this.diamond]) c.visible = false;
      this.numtxt.text = this.nametxt.text = this.scoretxt.text = '';
      return;
    }
    this.bg.visible = selected;
    this.diamond.visible = true;
    this.numtxt.color = selected ? '#ff0000' : '#252424';
    this.medal.visible = p >= 1 && p <= 3;
    if (this.medal.visible) this.medal.skin = RankWorldViewItem.MEDALS[p - 1];
    const clip = p >= 4 && p <= 9;
    this.rankclip.visible = clip;
    if (clip) this.rankclip.index = p;
    this.numtxt.text = clip ? '' : String(p);
    const d = typeof row.data === 'object' && row.data !== null ? (row.data as Record<string, unknown>) : {};
    this.setAvatar(d.avatarUrl);
    this.nametxt.text = typeof d.nickName === 'string' ? MathUtil.setStr(d.nickName, RankWorldViewItem.NAME_WIDTH) : '';
    const score = typeof row.score === 'number' && Number.isFinite(row.score) ? row.score : 0;
    this.scoretxt.text = `${score}${suffix}`;
  }

  /** Only picture addresses of the web are fetched; anything else shows no avatar. */
  private setAvatar(url: unknown): void {
    const ok = typeof url === 'string' && /^https?:\/\//.test(url);
    this.avatar.visible = ok;
    if (!ok) {
      this.avatar.skin = '';
      return;
    }
    this.avatar.skin = url;
    if (!loader.getRes(url))
      loader.load(
        { url, type: 'image' },
        Handler.create(this, () => {
          if (this.avatar.skin === url) this.avatar.refresh();
        }),
      );
  }
}
