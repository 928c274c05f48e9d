/*
 * Draws a picture card for a gallery and lays the picture count over it as a sibling, not a child.
 * The card handles the press and carries the count in its label, while the overlay lets touches
 * through, so the whole tile stays one tap target.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityCard, cardSubtitleStyle } from './ActivityCard';
import { useOpenTarget, useTileTarget } from './ActivityTile';
import { galleryTileLabel } from './tileLabels';
import type { GalleryTileItem } from '../../core/config/types';
import { nativeTextStyle } from '../../core/theme/nativeTextStyle';
import type { ThemeConfig } from '../../core/theme/types';

/** Space between the count and the card's edges, inside the card's margin. */
export const COUNT_INSET = 15;

export interface GalleryTileProps {
  readonly item: GalleryTileItem;
  readonly theme: ThemeConfig;
}

/** A gallery's tile: its picture card, with the picture count over the top-left corner. */
export function GalleryTile({ item, theme }: GalleryTileProps) {
  // Without a catalog entry for the route, a press does nothing and the label falls back to the
  // card's title: "Vitrelle" with a count of 50 reads "Vitrelle gallery, 50 pictures".
  const target = useTileTarget(item);
  const open = useOpenTarget(target);
  // Added to COUNT_INSET side by side: a top inset of 8 puts the count 23 below the top.
  const inset = item.countInset;
  return (
    <View style={styles.fill}>
      <ActivityCard
        card={item.card}
        theme={theme}
        onPress={open}
        accessibilityLabel={galleryTileLabel(target ?? { title: item.card.title, kind: 'photoGallery' }, item.count)}
      />
      <View
        style={[
          styles.count,
          {
            top: inset.top + COUNT_INSET,
            left: inset.left + COUNT_INSET,
            right: inset.right + COUNT_INSET,
            bottom: inset.bottom + COUNT_INSET,
          },
        ]}
        pointerEvents="none"
      >
        <Text style={nativeTextStyle(cardSubtitleStyle(item.card, theme))}>{item.count}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { position: 'absolute', alignItems: 'flex-start' },
});
