/** Role record of a hero, enemy, civilian or scene actor. */
export class BaseRoleVO {
  id = 0;
  /** The kind of actor; read for every actor in every beat's passes, so kept in the record's first line. */
  thing = 0;
  skin = 0;
  imgurl: string | null = null;
  speed = 1;
  dir = 0;
  startX = 0;
  startY = 0;
  basehp = 0;
  /** A negative value marks an invulnerable enemy. */
  hp = 0;
  maxhp = 0;
  stronghp = false;
  gold = 0;
  food = 0;
  score = 0;
  hurt = 0;
  bomhurt = 0;
  /** Cell key of the placed actor: row x 1000 + column. */
  sign = 0;
  config = false;
  shadow = false;
  /** Jump impulse when made; negative is upward. */
  jumphight = 0;
  shellType = 0;
  bloodType = 0;
  hasdrop = true;
  noMagnet = false;
  def = 0;
  mode = 0;
  mountMode = 0;
  canride = 1;
  tftime = 0;
  tfaddtime = 0;
  maxtftime = 0;
  unlockgold = 0;
  basemiss = 0;
  maxlev = 0;
  maxexp = 0;
  enemyexp = 0;
  dis = 0;
  carhit = 200;
  canCarHithp = 0;
  frameDelay = 100;
  mountframeDelay = 100;
  tfframeDelay = 30;
  mountModeWeaopn = 0;
  humhei = 120;
  carhei = 50;
  defhurt = 0;
  herotype = 0;
  npctype = 100;
  npcid = 0;
  isTry = false;
}
