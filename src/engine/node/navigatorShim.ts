// pixi.js reads `navigator` while its modules load; Node 20 has none.
const g = globalThis as any;
if (typeof g.navigator === 'undefined') g.navigator = { userAgent: 'node', maxTouchPoints: 0, platform: 'node' };
