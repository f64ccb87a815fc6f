/** Paging arithmetic; pages count from 1. */
export class PageVO {
  static getAllPage(amount: number, pageNum = 10): number {
    return Math.ceil(amount / pageNum);
  }

  static getIdx(page: number, pageNum = 10): number {
    return (page - 1) * pageNum;
  }

  /**
   * The index counts from 0: at 10 a page, 9 is on page 1 and 10 on page 2.
   */
  static getPage(index: number, pageNum = 10): number {
    return Math.trunc(index / pageNum) + 1;
  }

  static getPageDatanum(page: number, amount: number, pageNum = 10): number {
    if (page < PageVO.getAllPage(amount, pageNum)) return pageNum;
    // Of 25 entries, page 3 holds 25 - 20 = 5.
    return amount - (page - 1) * pageNum;
  }
}
