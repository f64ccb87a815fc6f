/** Event names and the pointer/keyboard event object passed to listeners. */
export class Event {
  static readonly MOUSE_DOWN = 'mousedown';
  static readonly MOUSE_UP = 'mouseup';
  static readonly CLICK = 'click';
  static readonly MOUSE_OVER = 'mouseover';
  static readonly MOUSE_OUT = 'mouseout';
  static readonly MOUSE_MOVE = 'mousemove';
  static readonly RIGHT_MOUSE_DOWN = 'rightmousedown';
  static readonly RIGHT_MOUSE_UP = 'rightmouseup';
  static readonly MOUSE_WHEEL = 'mousewheel';
  static readonly KEY_DOWN = 'keydown';
  static readonly KEY_UP = 'keyup';
  static readonly RESIZE = 'resize';
  static readonly FOCUS = 'focus';
  static readonly BLUR = 'blur';
  static readonly COMPLETE = 'complete';
  static readonly PROGRESS = 'progress';
  static readonly ERROR = 'error';
  static readonly LOADED = 'loaded';
  static readonly CHANGE = 'change';
  static readonly ADDED = 'added';
  static readonly REMOVED = 'removed';
  static readonly DISPLAY = 'display';
  static readonly UNDISPLAY = 'undisplay';

  type: string;
  /** The node the pointer hit (deepest). */
  target: any = null;
  /** The node whose listener runs now. */
  currentTarget: any = null;
  /** Pointer position in stage (logical) coordinates. */
  stageX = 0;
  stageY = 0;
  /** Pointer or touch id; 0 for the mouse. */
  touchId = 0;
  /** Mouse button: 0 left, 2 right. */
  button = 0;
  /** Wheel: positive when the wheel is turned toward the user (content scrolls down). */
  delta = 0;
  /** Legacy numeric key code (65 'A', 16 Shift, 37-40 arrows). */
  keyCode = 0;
  ctrlKey = false;
  shiftKey = false;
  altKey = false;
  nativeEvent: any = null;
  private _stopped = false;

  constructor(type: string) {
    this.type = type;
  }

  stopPropagation(): void {
    this._stopped = true;
  }

  get stopped(): boolean {
    return this._stopped;
  }
}
