/**
 * Adds to each character code the code before it, and to the first the text's length, then writes
 * the sums as percent escapes. "AB" gives 67 and 131, so "C%83"; decoding subtracts in the same
 * order.
 */
const KEEP = /[A-Za-z0-9@*_+\-./]/;

function hex(v: number, n: number): string {
  return v.toString(16).toUpperCase().padStart(n, '0');
}

/** The keyless, reversible scramble of the desktop shell's save text. */
export class MyStringKey {
  static compileStr(str: string): string {
    const n = str.length;
    let out = '';
    for (let i = 0; i < n; i++) {
      const u = i === 0 ? (str.charCodeAt(0) + n) & 0xffff : (str.charCodeAt(i) + str.charCodeAt(i - 1)) & 0xffff;
      const c = String.fromCharCode(u);
      // A percent sign is not in KEEP, so it is written as %25 and cannot be mistaken for the
      // start of an escape.
      if (u < 128 && KEEP.test(c)) out += c;
      else if (u < 256) out += `%${hex(u, 2)}`;
      else out += `%u${hex(u, 4)}`;
    }
    return out;
  }

  static uncompileStr(str: string): string {
    const units: number[] = [];
    for (let i = 0; i < str.length; ) {
      if (str[i] === '%') {
        const u4 = str.slice(i + 2, i + 6);
        if (str[i + 1] === 'u' && /^[0-9a-fA-F]{4}$/.test(u4)) {
          units.push(Number.parseInt(u4, 16));
          i += 6;
          continue;
        }
        const u2 = str.slice(i + 1, i + 3);
        if (/^[0-9a-fA-F]{2}$/.test(u2)) {
          units.push(Number.parseInt(u2, 16));
          i += 3;
          continue;
        }
      }
      units.push(str.charCodeAt(i));
      i++;
    }
    // The first character needs this count, so all escapes are read before any subtraction.
    const n = units.length;
    let prev = 0;
    let out = '';
    for (let i = 0; i < n; i++) {
      const p = i === 0 ? (units[0] - n + 0x10000) & 0xffff : (units[i] - prev + 0x10000) & 0xffff;
      out += String.fromCharCode(p);
      // The decoded code, not the stored sum: one damaged unit therefore alters every character
      // after it.
      prev = p;
    }
    return out;
  }
}
