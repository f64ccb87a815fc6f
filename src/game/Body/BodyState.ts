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
  // The body's rectangle on the grid, where it was, and its points: the very objects the body's
  // fields of these names hold, made once and never replaced.
  readonly _rect = new Rectangle();
  readonly oldRect = new Rectangle();
  readonly _pt = new Point();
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
  isRender = false;
  touchGround = false;
  hitWallX = false;
  isMount = false;
  isTransform = false;
  bodyWid = 10;
  areaNum = 8;
  // Of the bodies under gravity (DropAct and below).
  isJump = false;
  isDrop = false;
  onedrop = false;
  inbevel = false;
  intypeY = 0;
  g = 1;
  isWater = false;
  isWaterOld = false;
  waterspeedy = 2;
  // Of the jumping bodies (JumpAct and below).
  velocity = 0;
  gravity = 0.5;
  // Of the walking bodies (Role and below): the skin tilts along slopes.
  isBlevel = false;
  // Of the walkers (the soldiers and the civilian): steps, jump reach, target and floor markers.
  ex = 0;
  speed = 0;
  startSpeed = 0;
  tempSpeed = 2;
  isJumpOver = false;
  seachDis = 158;
  _think = 0;
  spt: Pt | null = null;
  sptd: Pt | null = null;
  shootGroundpt: Pt | null = null;
}
