/** Arguments of a call that has none (`apply` copies them, so one array serves every call). */
const NO_ARGS: any[] = [];

/** A callback: caller, method and bound arguments. `once` handlers clear themselves after the first run. */
export class Handler {
  caller: any;
  method: ((...args: any[]) => any) | null;
  args: any[] | null;
  once: boolean;

  constructor(caller: any = null, method: ((...args: any[]) => any) | null = null, args: any[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  /** A handler that runs once by default (set `once` false for repeated use). */
  static create(caller: any, method: ((...args: any[]) => any) | null, args: any[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  setTo(caller: any, method: ((...args: any[]) => any) | null, args: any[] | null, once = false): this {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  run(): any {
    if (this.method == null) return null;
    const m = this.method;
    const r = m.apply(this.caller, this.args ?? NO_ARGS);
    if (this.once) this.clear();
    return r;
  }

  /** Runs with the bound arguments followed by `data` (an array is spread). */
  runWith(data: any): any {
    if (this.method == null) return null;
    const m = this.method;
    let r: any;
    if (data == null) r = m.apply(this.caller, this.args ?? NO_ARGS);
    else if (this.args) r = m.apply(this.caller, this.args.concat(data));
    else if (Array.isArray(data)) r = m.apply(this.caller, data);
    else r = m.call(this.caller, data);
    if (this.once) this.clear();
    return r;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  recover(): void {
    this.clear();
  }
}
