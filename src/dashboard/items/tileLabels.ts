import type { ActivityConfig } from '../../core/config/types';

const KIND_NAMES: Readonly<Record<ActivityConfig['kind'], string>> = {
  dashboard: 'dashboard',
  customPage: 'page',
  photoGallery: 'gallery',
  about: 'about page',
};

/** What a screen reader says of a tile: its target and what kind of screen it opens. */
export function activityTileLabel(target: Pick<ActivityConfig, 'title' | 'kind'>): string {
  return `${target.title} ${KIND_NAMES[target.kind]}`;
}

export function galleryTileLabel(target: Pick<ActivityConfig, 'title' | 'kind'>, count: string): string {
  return `${activityTileLabel(target)}, ${count} pictures`;
}
