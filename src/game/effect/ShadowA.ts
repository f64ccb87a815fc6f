/** Stand-in for the afterimage player (built by the world and effects issue). */
export class ShadowA {}
