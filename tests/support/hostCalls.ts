/** The calls a host double records, by name, with the latest call's options at hand. */
export function hostCalls(host: string) {
  const calls: { name: string; args: any[] }[] = [];
  const named = (name: string) => calls.filter((c) => c.name === name);
  return {
    calls,
    rec: (name: string, args: any[]) => calls.push({ name, args }),
    named,
    /** The first argument of the latest call of that name (the options with success and fail). */
    last: (name: string): any => {
      const l = named(name);
      if (l.length === 0) throw new Error(`${host}.${name} was not called`);
      return l[l.length - 1].args[0];
    },
  };
}
