import { WaitFollowBomb } from '../../myvexa/effects/WaitFollowBomb';

/** Stand-in for the hero homing rocket (built by the combat issue). */
export class FollowBom extends WaitFollowBomb {}
