import { Point as PixiPoint } from 'pixi.js';
import { Event } from './Event';
import { Point } from './geom';
import { KeyCodes } from './KeyCodes';
import type { Sprite } from './Sprite';
import type { Stage } from './Stage';

/** One pointer phase as the DOM reports it (also what `simulatePointer` takes). */
export type PointerPhase = 'down' | 'move' | 'up' | 'cancel' | 'leave';

interface PointerState {
  /** Nodes under the pointer, deepest first, ending at the stage. */
  hover: Sprite[];
  /** The chain under the left-button press, for the click. */
  down: Sprite[] | null;
}

const PHASES: Record<string, PointerPhase> = {
  down: 'down',
  move: 'move',
  up: 'up',
  cancel: 'cancel',
  leave: 'leave',
  mousedown: 'down',
  mousemove: 'move',
  mouseup: 'up',
  pointerdown: 'down',
  pointermove: 'move',
  pointerup: 'up',
  pointercancel: 'cancel',
  pointerleave: 'leave',
};

/** Keys whose browser default (scrolling, focus moves) would fight the game. */
const SWALLOWED_KEYS = new Set([9, 32, 33, 34, 35, 36, 37, 38, 39, 40]);

const tmp = new PixiPoint();

/**
 * Turns DOM keyboard, mouse, wheel and touch input into engine events on the display tree.
 * Keys go to the stage. Pointer events go to the deepest node under the pointer and bubble up to
 * the stage (`target` the hit node, `currentTarget` the listening one). The mouse is pointer 0;
 * each touch has its own `touchId`. `simulate*` runs the same paths for tests.
 */
export class Input {
  static stage: Stage | null = null;
  private static _pointers = new Map<number, PointerState>();

  /** Makes `stage` the receiver of all input; forgets every pointer. */
  static attach(stage: Stage): void {
    Input.stage = stage;
    Input._pointers.clear();
  }

  // --- hit testing -----------------------------------------------------------------------------
  /** The deepest node at a stage point, or the stage itself when nothing else is there. */
  static hitTest(stageX: number, stageY: number): Sprite | null {
    const stage = Input.stage;
    if (!stage) return null;
    return Input.hitNode(stage, stageX, stageY) ?? stage;
  }

  /**
   * Children are tried top-down (the last child is on top) before the node itself. A hidden or
   * mouse-disabled node hides its whole subtree; a masked node is hit only inside its mask; a
   * `mouseThrough` node is never hit itself, only its children.
   */
  private static hitNode(node: Sprite, lx: number, ly: number): Sprite | null {
    const mask = node.mask;
    if (mask && !mask.getBounds().contains(lx, ly)) return null;
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const c = kids[i];
      if (!c.visible || !c.mouseEnabled || c.destroyed) continue;
      c.view.updateLocalTransform();
      c.view.localTransform.applyInverse(tmp.set(lx, ly), tmp);
      const hit = Input.hitNode(c, tmp.x, tmp.y);
      if (hit) return hit;
    }
    if (!node.mouseThrough && node.hitTestLocal(lx, ly)) return node;
    return null;
  }

  /** The node and its ancestors up to the stage, deepest first. */
  private static chainOf(node: Sprite | null): Sprite[] {
    const out: Sprite[] = [];
    for (let n = node; n; n = n.parent) {
      out.push(n);
      if ((n as any).isStage) break;
    }
    return out;
  }

  /** The pointer's stage point handed to a conversion (read at once, so one serves every call). */
  private static readonly mousePt = new Point();

  /** The last pointer position in `node`'s local coordinates. */
  static getMousePoint(node: Sprite, out: Point = new Point()): Point {
    const s = Input.stage;
    return node.globalToLocal(Input.mousePt.setTo(s?.mouseX ?? 0, s?.mouseY ?? 0), out);
  }

  // --- pointer ---------------------------------------------------------------------------------
  /**
   * One pointer phase at a stage point. `button` 0 is the left button (and every touch), 2 the
   * right; other buttons only move the pointer. Pointer 0 is the mouse: it stays over what it
   * hovers after a release. A touch (any other id) leaves everything when it ends.
   */
  static pointer(phase: PointerPhase, stageX: number, stageY: number, touchId = 0, button = 0, native: any = null): void {
    const stage = Input.stage;
    if (!stage || stage.destroyed) return;
    stage.mouseX = stageX;
    stage.mouseY = stageY;
    let st = Input._pointers.get(touchId);
    if (!st) Input._pointers.set(touchId, (st = { hover: [], down: null }));
    const base = { stageX, stageY, touchId, button, native };

    if (phase === 'leave') {
      Input.hoverTo(st, [], base);
      return;
    }

    const chain = Input.chainOf(Input.hitTest(stageX, stageY));
    Input.hoverTo(st, chain, base);

    switch (phase) {
      case 'move':
        Input.bubble(Event.MOUSE_MOVE, chain, base);
        break;
      case 'down':
        if (button === 2) Input.bubble(Event.RIGHT_MOUSE_DOWN, chain, base);
        else if (button === 0) {
          st.down = chain;
          Input.bubble(Event.MOUSE_DOWN, chain, base);
        }
        break;
      case 'up':
      case 'cancel':
        if (button === 2) Input.bubble(Event.RIGHT_MOUSE_UP, chain, base);
        else if (button === 0) {
          const downChain = st.down;
          st.down = null;
          Input.bubble(Event.MOUSE_UP, chain, base);
          if (phase === 'up' && downChain) {
            // The click goes to the deepest node both the press and the release were on.
            const common = chain.find((n) => downChain.includes(n));
            if (common) Input.bubble(Event.CLICK, Input.chainOf(common), base);
          }
        }
        if (touchId !== 0) {
          Input.hoverTo(st, [], base);
          Input._pointers.delete(touchId);
        }
        break;
    }
  }

  /** Sends "mouseout" to the nodes left and "mouseover" to the nodes entered (no bubbling). */
  private static hoverTo(st: PointerState, chain: Sprite[], base: object): void {
    const old = st.hover;
    st.hover = chain;
    for (const n of old) {
      if (!chain.includes(n)) Input.dispatch(Event.MOUSE_OUT, n, old[0], base);
    }
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i];
      if (!old.includes(n)) Input.dispatch(Event.MOUSE_OVER, n, chain[0], base);
    }
  }

  private static makeEvent(type: string, target: Sprite | null, base: any): Event {
    const ev = new Event(type);
    ev.target = target;
    ev.stageX = base.stageX ?? 0;
    ev.stageY = base.stageY ?? 0;
    ev.touchId = base.touchId ?? 0;
    ev.button = base.button ?? 0;
    ev.delta = base.delta ?? 0;
    ev.keyCode = base.keyCode ?? 0;
    const n = base.native;
    ev.nativeEvent = n ?? null;
    ev.ctrlKey = !!n?.ctrlKey;
    ev.shiftKey = !!n?.shiftKey;
    ev.altKey = !!n?.altKey;
    return ev;
  }

  private static dispatch(type: string, node: Sprite, target: Sprite, base: object): void {
    if (node.destroyed) return;
    const ev = Input.makeEvent(type, target, base);
    ev.currentTarget = node;
    node.event(type, ev);
  }

  /** Runs `type` on each node of the chain, deepest first, until a listener stops it. */
  private static bubble(type: string, chain: Sprite[], base: object): void {
    if (chain.length === 0) return;
    const ev = Input.makeEvent(type, chain[0], base);
    for (const n of chain) {
      if (n.destroyed) continue;
      ev.currentTarget = n;
      n.event(type, ev);
      if (ev.stopped) break;
    }
  }

  /** The wheel at the pointer's position; `delta` is positive when the wheel turns toward the user. */
  static wheel(delta: number, native: any = null): void {
    const stage = Input.stage;
    if (!stage || stage.destroyed) return;
    const x = stage.mouseX;
    const y = stage.mouseY;
    Input.bubble(Event.MOUSE_WHEEL, Input.chainOf(Input.hitTest(x, y)), { stageX: x, stageY: y, delta, native });
  }

  // --- keyboard --------------------------------------------------------------------------------
  /** A key event on the stage. Repeats of a held key arrive as further "keydown"s. */
  static key(type: 'keydown' | 'keyup', keyCode: number, native: any = null): void {
    const stage = Input.stage;
    if (!stage || stage.destroyed) return;
    const ev = Input.makeEvent(type, stage, { keyCode, native });
    ev.currentTarget = stage;
    stage.event(type, ev);
  }

  // --- test entry points -----------------------------------------------------------------------
  /** `type`: "down", "move", "up", "cancel", "leave" (or the "mouse..."/"pointer..." names). */
  static simulatePointer(type: string, stageX: number, stageY: number, touchId = 0, button = 0): void {
    const phase = PHASES[type];
    if (!phase) throw new Error(`unknown pointer phase: ${type}`);
    Input.pointer(phase, stageX, stageY, touchId, button);
  }

  static simulateKey(type: 'keydown' | 'keyup', keyCode: number): void {
    Input.key(type, keyCode);
  }

  static simulateWheel(delta: number): void {
    Input.wheel(delta);
  }

  // --- DOM -------------------------------------------------------------------------------------
  /** Wheel steps as about 3 per notch, whatever unit the browser reports in. */
  static wheelDelta(e: { deltaY: number; deltaMode: number }): number {
    const d = e.deltaMode === 1 ? e.deltaY : e.deltaMode === 2 ? e.deltaY * 9 : e.deltaY / 33.3333;
    return Number.isFinite(d) ? d : 0;
  }

  /** Listens to the page: pointers on the canvas (moves and releases anywhere), keys on the window. Returns the unbinding. */
  static bindDom(canvas: HTMLCanvasElement, win: Window): () => void {
    const toStage = (e: { clientX: number; clientY: number }): Point => {
      const r = canvas.getBoundingClientRect();
      const stage = Input.stage!;
      return stage.screenToStage(e.clientX - r.left, e.clientY - r.top);
    };
    const idOf = (e: PointerEvent): number => (e.pointerType === 'mouse' ? 0 : e.pointerId);
    const bit = (button: number): number => (button === 0 ? 1 : button === 1 ? 4 : button === 2 ? 2 : 1 << button);

    const onDown = (e: PointerEvent) => {
      if (!Input.stage) return;
      const p = toStage(e);
      Input.pointer('down', p.x, p.y, idOf(e), e.button, e);
    };
    const onMove = (e: PointerEvent) => {
      if (!Input.stage) return;
      const p = toStage(e);
      const id = idOf(e);
      Input.pointer('move', p.x, p.y, id, 0, e);
      // A second mouse button pressed or released while another is held comes as a move.
      if (e.button >= 0) Input.pointer(e.buttons & bit(e.button) ? 'down' : 'up', p.x, p.y, id, e.button, e);
    };
    const onUp = (e: PointerEvent) => {
      if (!Input.stage) return;
      const p = toStage(e);
      Input.pointer(e.type === 'pointercancel' ? 'cancel' : 'up', p.x, p.y, idOf(e), Math.max(0, e.button), e);
    };
    const onLeave = (e: PointerEvent) => {
      if (!Input.stage || e.pointerType !== 'mouse') return;
      const p = toStage(e);
      Input.pointer('leave', p.x, p.y, 0, 0, e);
    };
    const onMenu = (e: MouseEvent) => e.preventDefault();
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      Input.wheel(Input.wheelDelta(e), e);
    };
    const onKey = (e: KeyboardEvent) => {
      const code = KeyCodes.of(e);
      const t = e.target as HTMLElement | null;
      const editing = !!t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.isContentEditable);
      if (!editing && SWALLOWED_KEYS.has(code)) e.preventDefault();
      Input.key(e.type === 'keydown' ? 'keydown' : 'keyup', code, e);
    };

    canvas.style.touchAction = 'none';
    canvas.addEventListener('pointerdown', onDown);
    canvas.addEventListener('pointerleave', onLeave);
    canvas.addEventListener('contextmenu', onMenu);
    canvas.addEventListener('wheel', onWheel, { passive: false });
    win.addEventListener('pointermove', onMove);
    win.addEventListener('pointerup', onUp);
    win.addEventListener('pointercancel', onUp);
    win.addEventListener('keydown', onKey);
    win.addEventListener('keyup', onKey);
    return () => {
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointerleave', onLeave);
      canvas.removeEventListener('contextmenu', onMenu);
      canvas.removeEventListener('wheel', onWheel);
      win.removeEventListener('pointermove', onMove);
      win.removeEventListener('pointerup', onUp);
      win.removeEventListener('pointercancel', onUp);
      win.removeEventListener('keydown', onKey);
      win.removeEventListener('keyup', onKey);
    };
  }
}
