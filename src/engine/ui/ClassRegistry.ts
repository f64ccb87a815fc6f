import type { UIClass } from './UINode';

/** The one program-wide map from a full run-time class name ("ui.SignBoxUI") to its class. */
export class ClassRegistry {
  private static map = new Map<string, UIClass>();

  /** Registering a name again with the same class changes nothing; another class under a taken name is refused. */
  static register(name: string, cls: UIClass): void {
    const old = ClassRegistry.map.get(name);
    if (old === cls) return;
    if (old) throw new Error(`run-time class "${name}" is already registered with another class`);
    ClassRegistry.map.set(name, cls);
  }

  static get(name: string): UIClass | null {
    return ClassRegistry.map.get(name) ?? null;
  }

  static has(name: string): boolean {
    return ClassRegistry.map.has(name);
  }
}
