/*
 * Holds the covers of the splash strip in the order they are shown. Their number sets the strip's
 * loop length and duration, and each id goes into a tile's React key, so ids must be unique. The
 * bundler resolves only literal require paths, so a path cannot be built from the id.
 */
import type { ImageRequireSource } from 'react-native';

type SplashCover = { id: number; title: string; source: ImageRequireSource };

// `id` is the work's id at AniList; the title is never shown.
export const SPLASH_COVERS: readonly SplashCover[] = [
  { id: 16498, title: 'Shingeki no Kyojin', source: require('@/assets/covers/16498.jpg') },
  { id: 101922, title: 'Kimetsu no Yaiba', source: require('@/assets/covers/101922.jpg') },
  { id: 113415, title: 'Jujutsu Kaisen', source: require('@/assets/covers/113415.jpg') },
  { id: 1535, title: 'Death Note', source: require('@/assets/covers/1535.jpg') },
  { id: 21459, title: 'Boku no Hero Academia', source: require('@/assets/covers/21459.jpg') },
  { id: 11061, title: 'Hunter × Hunter', source: require('@/assets/covers/11061.jpg') },
  { id: 21087, title: 'One Punch Man', source: require('@/assets/covers/21087.jpg') },
  { id: 21, title: 'One Piece', source: require('@/assets/covers/21.jpg') },
];
