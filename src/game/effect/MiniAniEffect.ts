/** Stand-in for the small-animation effect player (built by the world and effects issue). */
export class MiniAniEffect {
  start(_name: string, ..._rest: unknown[]): any {
    return null;
  }
}
