import { AniMc } from '../../myvexa/common/skin/AniMc';

/** Stand-in for a map pickup (built by the bodies issue). */
export class Food extends AniMc {}
