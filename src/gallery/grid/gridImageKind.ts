/** Which copy of each picture the grid draws: the small thumbnail, or the full picture. */
export type GridImageMode = 'thumbnail' | 'full';
