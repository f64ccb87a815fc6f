/** An exact-ratio bag: exactly k successes at random places in every block of n draws. */
export class MRandom {
  _ran = 0;
  _all = 0;
  /** Successes left in the current block. */
  num = 0;
  /** Draws left in the current block. */
  id = 0;

  setRandom(ran: number, all: number): void {
    if (ran > all) throw new Error('ran > all');
    this._ran = ran;
    this._all = all;
    this.id = all;
    this.num = ran;
  }

  getRan(): boolean {
    if (this.id < 1) {
      this.id = this._all;
      this.num = this._ran;
    }
    if (this.num > 0 && Math.random() * this.id < this.num) {
      this.num--;
      this.id--;
      return true;
    }
    this.id--;
    return false;
  }
}
