import type { Episode } from '../../../domain/models/vod/Episode';
import type { VideoModel } from '../../../domain/models/vod/VideoModel';

/** What the video pages are handed by their routes. */
export interface VodScreenDeps {
  /** A media address from the server, made absolute against the API. */
  readonly mediaUrl: (raw: string) => string;
  readonly openVideo: (video: VideoModel) => void;
  readonly openEpisode: (episode: Episode) => void;
}
