// The two packaged galleries: ids, picture numbers and the millisecond stamps of their
// asset names. Stamps fall strictly as the numbers fall, between the given first and last rows.
export const GALLERIES = [
  { id: 'photogallery_1625889180_3d2e93cceb', from: 50, to: 1, firstStamp: 1638331636466, lastStamp: 1638331629773 },
  { id: 'photogallery_1625889795_8a3651e0cf', from: 99, to: 51, firstStamp: 1638331778854, lastStamp: 1638331773312 },
];

/** Pictures of a gallery in display order (descending number). */
export function picturesOf(gallery) {
  const count = gallery.from - gallery.to + 1;
  const span = gallery.firstStamp - gallery.lastStamp;
  const rows = [];
  for (let i = 0; i < count; i += 1) {
    const number = gallery.from - i;
    const stamp = gallery.firstStamp - Math.round((i * span) / (count - 1));
    rows.push({
      number,
      title: `G (${number})`,
      assetPath: `downloaded_assets/${gallery.id}/file_${stamp}.jpg`,
    });
  }
  return rows;
}

/** Thumbnail of a picture for the gallery grid. */
export function thumbnailPathOf(assetPath) {
  return assetPath.replace(/^downloaded_assets\//, 'thumbnails/');
}
