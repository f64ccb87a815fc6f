import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the ranking skill row (built by the social issue). */
export class SkillBarRank extends Sprite {}
