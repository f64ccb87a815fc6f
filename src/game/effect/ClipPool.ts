import { AniMc } from '../../myvexa/common/skin/AniMc';

/** The free list of the pooled clip players: clips of one sheet and animation set, reused. */
export const ClipPool = {
  /** A clip from the list at scale 1, or a new one loading its sheet and set. */
  take(pools: AniMc[], atlas: string, ani: string): AniMc {
    const mc = pools.pop();
    if (mc) {
      mc.scale(1, 1);
      return mc;
    }
    const made = new AniMc();
    made.loadResource(atlas, ani);
    return made;
  },

  /** Stops the clip, takes it off the display and keeps it once in the list. */
  give(pools: AniMc[], mc: AniMc): void {
    mc.stop();
    mc.index = 1;
    if (mc.rotation !== 0) mc.rotation = 0;
    if (!pools.includes(mc)) pools.push(mc);
    mc.removeSelf();
  },
};
