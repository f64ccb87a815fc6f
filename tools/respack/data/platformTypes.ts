/** Moving-platform types of "mapmoveicon.dat": rails, paths and a circle. */
export interface PlatformType {
  type: number;
  wid: number;
  hei: number;
  skin: number;
  xdir: string;
  ydir: string;
  /** Picture width in pixels (the standing surface). */
  w: number;
}

export const PLATFORM_TYPES: PlatformType[] = [
  { type: 1, wid: 192, hei: 0, skin: 1, xdir: '1', ydir: '1', w: 96 },
  { type: 2, wid: 0, hei: 160, skin: 2, xdir: '1', ydir: '1', w: 96 },
  { type: 3, wid: 192, hei: 96, skin: 3, xdir: '1', ydir: '64,-48,128,-96,192,-96', w: 96 },
  { type: 4, wid: 128, hei: 128, skin: 3, xdir: '1', ydir: '128,0,128,-128,0,-128,0,0', w: 96 },
  { type: 5, wid: 96, hei: 20, skin: 4, xdir: '0', ydir: '0', w: 96 },
];
