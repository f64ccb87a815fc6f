/**
 * Responses the hashed build's page asked for before its scripts ran, by fetched address; each is
 * taken once. None elsewhere.
 */
export function takeEarly(resolved: string): Promise<Response> | null {
  const ahead = (globalThis as { __earlyFetch?: Map<string, Promise<Response>> }).__earlyFetch;
  const p = ahead?.get(resolved);
  if (!p) return null;
  ahead!.delete(resolved);
  return p;
}
