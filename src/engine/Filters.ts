// The engine's filters in one import; assign them with `sprite.filters = [...]`.
export { BlurFilter } from './BlurFilter';
export { ColorFilter } from './ColorFilter';
export { GlowFilter } from './GlowFilter';
