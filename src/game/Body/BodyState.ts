import { laidOutAsDoubles } from '../../engine/doubles';
import { Point, Rectangle } from '../../engine/geom';

type Pt = { x: number; y: number };

/**
 * The motion fields the shared body beat reads and writes every beat, held in one object of this
 * one class for every kind of body. Each body class has a shape of its own, so a field read on the
 * body from the shared beat looks through all of them; read here it is a plain field of one shape.
 * The number fields start as numbers, so fractional writes land in place. The bodies keep accessors
 * of the same names for the rest of the code; a body class must not declare a field of one of these
 * names, which would hide the accessor and split the value in two.
 */
export class BodyState {
  // What the beat of a body at rest reads (its ground, water and tilt tests, a walker's target)
  // comes first, side by side: a beat runs cold, and each other line of this object it needs costs
  // a fetch. The rectangle and the points are the very objects the body's fields of these names
  // hold, made once and never replaced.
  readonly _rect = new Rectangle();
  readonly _pt = new Point();
  isRender = false;
  // The rectangle or the live point was written apart from the other, without a mark to render:
  // the point holds the rectangle's x and feet again once the body is next placed.
  ptStale = false;
  touchGround = false;
  isJump = false;
  isDrop = false;
  onedrop = false;
  inbevel = false;
  intypeY = 0;
  g = 1;
  isWater = false;
  isWaterOld = false;
  bodyWid = 10;
  isMount = false;
  isTransform = false;
  // Of the walking bodies (Role and below): the skin tilts along slopes.
  isBlevel = false;
  shootGroundpt: Pt | null = null;
  // What a move, a fall or a jump reads besides.
  readonly oldRect = new Rectangle();
  readonly _shootpt = new Point();
  readonly _groundPt = new Point();
  readonly _oldpt = new Point();
  _dir = 5;
  isRight = true;
  autodir = true;
  moveX = 1;
  /** The camera's limit rectangle the body keeps inside. */
  maxRect: Rectangle | null = null;
  /** Wall probes: x offset from the centre line, height above the feet. */
  hits: Point[] | null = null;
  hitWallX = false;
  areaNum = 8;
  waterspeedy = 2;
  // Of the jumping bodies (JumpAct and below).
  velocity = 0;
  gravity = 0.5;
  // Of the walkers (the soldiers and the civilian): steps, jump reach and floor markers; their
  // target is above.
  ex = 0;
  speed = 0;
  startSpeed = 0;
  tempSpeed = 2;
  isJumpOver = false;
  seachDis = 158;
  _think = 0;
  spt: Pt | null = null;
  sptd: Pt | null = null;

  /** Holds the fields that take fractions as doubles in every state from the start (a walker's speed, a fall). */
  static readonly fractional = laidOutAsDoubles(new BodyState(), ['ex', 'speed', 'startSpeed', 'tempSpeed', 'g', 'velocity']);

  /**
   * A body at rest: no fall, jump, ground contact or slope left from where it last moved. Its shape,
   * wall probes and camera limit are kept.
   */
  rest(): void {
    this._groundPt.setTo(0, 0);
    this.moveX = 1;
    this.touchGround = false;
    this.hitWallX = false;
    this.isJump = false;
    this.isDrop = false;
    this.onedrop = false;
    this.inbevel = false;
    this.intypeY = 0;
    this.g = 1;
    this.isWater = false;
    this.isWaterOld = false;
    this.waterspeedy = 2;
    this.velocity = 0;
  }

  /** Every field as a new state has it, the rectangles and points kept (they are the body's own). */
  reset(): void {
    this.rest();
    this._rect.setTo(0, 0, 0, 0);
    this.oldRect.setTo(0, 0, 0, 0);
    this._pt.setTo(0, 0);
    this._shootpt.setTo(0, 0);
    this._oldpt.setTo(0, 0);
    this._dir = 5;
    this.isRight = true;
    this.autodir = true;
    this.maxRect = null;
    this.hits = null;
    this.isRender = false;
    this.ptStale = false;
    this.isMount = false;
    this.isTransform = false;
    this.bodyWid = 10;
    this.areaNum = 8;
    this.gravity = 0.5;
    this.isBlevel = false;
    this.ex = 0;
    this.speed = 0;
    this.startSpeed = 0;
    this.tempSpeed = 2;
    this.isJumpOver = false;
    this.seachDis = 158;
    this._think = 0;
    this.spt = null;
    this.sptd = null;
    this.shootGroundpt = null;
  }
}
