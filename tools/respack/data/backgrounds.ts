/** Background images of "mapbgimg.dat": level backgrounds (jpg) and parallax layers (png), with their colours. */
export const BACKGROUNDS: { url: string; sky: string; ground: string; kind: 'bg' | 'far' | 'near' }[] = [
  { url: 'bg/bg0.jpg', sky: '#6ab0e8', ground: '#4a8a3a', kind: 'bg' },
  { url: 'bg/bg1.jpg', sky: '#e8a06a', ground: '#8a5a3a', kind: 'bg' },
  { url: 'bg/bg2.jpg', sky: '#3a3a6a', ground: '#2a2a3a', kind: 'bg' },
  { url: 'bg/bg3.jpg', sky: '#8a2a1a', ground: '#3a1a10', kind: 'bg' },
  { url: 'bg/far0.png', sky: '#4a7aa8', ground: '#3a5a7a', kind: 'far' },
  { url: 'bg/near0.png', sky: '#3a6a3a', ground: '#2a4a2a', kind: 'near' },
];

/** Coin pictures of "drawrect.dat" (skins 21..40): frames of cell offsets from the struck block. */
export const COIN_PICTURES: { skin: number; frames: [number, number][][] }[] = [
  {
    skin: 21,
    frames: [
      [
        [0, -1],
        [-1, -2],
        [1, -2],
      ],
      [
        [0, -3],
        [-1, -2],
        [1, -2],
        [0, -1],
      ],
    ],
  },
  {
    skin: 22,
    frames: [
      [
        [-1, -1],
        [0, -1],
        [1, -1],
      ],
      [
        [-2, -2],
        [2, -2],
        [0, -3],
      ],
      [[0, -4]],
    ],
  },
];
