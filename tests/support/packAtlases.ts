import { Handler } from '../../src/engine/Handler';
import { loader } from '../../src/engine/Loader';

/** Loads atlases and animation sets of the sample pack, read from public/. */
export async function loadPack(atlases: string[], sets: string[] = []): Promise<void> {
  loader.basePath = 'public/';
  const items = [...atlases.map((url) => ({ url, type: 'atlas' })), ...sets];
  await new Promise<void>((r) => loader.load(items as any, Handler.create(null, () => r())));
  loader.basePath = '';
}

/** Every skin a layout tree names. */
export function skinsOf(n: { props: Record<string, any>; child?: any[] }): string[] {
  return [typeof n.props.skin === 'string' ? n.props.skin : '', ...(n.child ?? []).flatMap(skinsOf)].filter(Boolean);
}
