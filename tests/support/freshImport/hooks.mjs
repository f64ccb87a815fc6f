// Module hooks of the fresh-import runner: a module imported under generation N (a `gen=N` query)
// pulls every project module it reaches under the same generation, so each generation is a fresh
// module graph of the project beside the shared packages.
export async function resolve(specifier, context, next) {
  const r = await next(specifier, context);
  const gen = /[?&]gen=(\d+)/.exec(context.parentURL ?? '');
  if (gen && r.url.startsWith('file:') && !r.url.includes('/node_modules/') && !/[?&]gen=/.test(r.url)) {
    return { ...r, url: `${r.url}${r.url.includes('?') ? '&' : '?'}gen=${gen[1]}` };
  }
  return r;
}
