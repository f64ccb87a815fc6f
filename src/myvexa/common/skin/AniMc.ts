import { RoleSkin } from './RoleSkin';

/** Stand-in for the named-clip skin (built by the world and effects issue). */
export class AniMc extends RoleSkin {}
