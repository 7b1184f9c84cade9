import type { MediaCache } from '../platform/mediaCache/MediaCache';
import { Token } from './tokens';

// The network pictures' one cache, named by every group that draws them: in a file of its own, off
// the first screen, which names none.
export const MediaCacheToken = new Token<MediaCache>('MediaCacheManager');
