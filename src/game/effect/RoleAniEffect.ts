/** Stand-in for the role-clip effect player (built by the world and effects issue). */
export class RoleAniEffect {
  start(_name: string, ..._rest: unknown[]): any {
    return null;
  }
}
