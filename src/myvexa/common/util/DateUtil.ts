/** Clock texts of countdowns and the save record's date text. */
export class DateUtil {
  static readonly TYPE_EASY = 100;
  static readonly TYPE_ALL = 200;

  private static part(v: number, sep: string): string {
    if (v === 0) return `00${sep}`;
    return (v < 10 ? `0${v}` : `${v}`) + sep;
  }

  static getTimeString(seconds: number, type = DateUtil.TYPE_EASY): string {
    const t = seconds < 0 || !Number.isFinite(seconds) ? 0 : seconds;
    const h = Math.trunc(t / 3600);
    const m = Math.trunc((t % 3600) / 60);
    const s = Math.trunc(t % 60);
    const hp = DateUtil.part(h, ' : ');
    const mp = DateUtil.part(m, ' : ');
    const sp = DateUtil.part(s, '');
    if (type === DateUtil.TYPE_ALL) return hp + mp + sp;
    if (type === DateUtil.TYPE_EASY) return (h > 0 ? hp : '') + (m > 0 || h > 0 ? mp : '') + sp;
    return '';
  }

  /** Local date and time as "2024-3-5 7:4:9". */
  static parseDateStr(moment: number | Date): string {
    const d = moment instanceof Date ? moment : new Date(moment);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
  }

  /** The moment a `parseDateStr` text names, in local ms; NaN for anything else. */
  static readDateStr(text: unknown): number {
    if (typeof text !== 'string') return Number.NaN;
    const m = /^(\d{1,6})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim());
    if (!m) return Number.NaN;
    const [y, mo, d, h, mi, sec] = m.slice(1).map(Number);
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || sec > 59) return Number.NaN;
    return new Date(y, mo - 1, d, h, mi, sec).getTime();
  }

  /**
   * A stored stamp (the clock time, or day number, at which a feature opens again) read through the
   * feature's own period: a stamp set while the clock was ahead reads no further than now + period,
   * so putting the clock right never shuts the feature longer than that (Infinity and 1e15 included);
   * one that is no number (NaN, -Infinity) reads 0, open. With period 0 a stored day ahead of today
   * reads today.
   */
  static readStamp(stamp: unknown, period: number, now = Date.now()): number {
    if (typeof stamp !== 'number' || Number.isNaN(stamp) || stamp === Number.NEGATIVE_INFINITY) return 0;
    return Math.min(stamp, now + period);
  }

  static secondsToMinutes(seconds: number): number {
    return seconds / 60;
  }
}
