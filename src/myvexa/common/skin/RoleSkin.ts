import { Animation } from '../../../engine/Animation';

/** Stand-in for the directional animation skin (built by the world and effects issue). */
export class RoleSkin extends Animation {}
