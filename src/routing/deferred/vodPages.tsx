import { useMemo } from 'react';
import { registerVod } from '../../config/modules/vodModule';
import { Episode, episodeFromRouteArg } from '../../domain/models/vod/Episode';
import { VideoModel, videoFromRouteArg } from '../../domain/models/vod/VideoModel';
import { AppRoutes } from '../../navigation/AppRoutes';
import { ApiConfigModule } from '../../registry/ApiConfig';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { VideoDetailViewModel } from '../../ui/vod/view_models/VideoDetailViewModel';
import { VodMainViewModel } from '../../ui/vod/view_models/VodMainViewModel';
import { EpisodePlayerScreen } from '../../ui/vod/widgets/EpisodePlayerScreen';
import { VideoDetailScreen } from '../../ui/vod/widgets/VideoDetailScreen';
import type { VodScreenDeps } from '../../ui/vod/widgets/VodScreenDeps';
import { VodScreen } from '../../ui/vod/widgets/VodScreen';
import type { JsonObject } from '../../utils/jsonReaders';
import { NetworkImageUrl } from '../../utils/NetworkImageUrl';
import { RequireRouteArg } from '../RequireRouteArg';

// The video area: the categories' poster rows, a video with its trailer and episodes, an episode's player.

export const wiring = registerVod;

function mediaUrl(raw: string): string {
  return NetworkImageUrl.resolve(raw, ApiConfigModule.devConfig().origin);
}

function useVodDeps(): VodScreenDeps {
  const navigator = useAppNavigator();
  return useMemo(
    () => ({
      mediaUrl,
      // The history entry keeps the record's JSON form, which its reader takes back.
      openVideo: (video) => navigator.push(AppRoutes.videoDetail, video.toJson()),
      openEpisode: (episode) => navigator.push(AppRoutes.episodePlayer, episode.toJson()),
    }),
    [navigator],
  );
}

// The history entry keeps a record's JSON form; an argument that does not read back is none.
const isVideoJson = (value: unknown): value is JsonObject => videoFromRouteArg(value) !== undefined;
const isEpisodeJson = (value: unknown): value is JsonObject => episodeFromRouteArg(value) !== undefined;

function VodRoute() {
  return <VodScreen viewModel={usePageViewModel(VodMainViewModel)} deps={useVodDeps()} />;
}

export function vodPage() {
  return <VodRoute />;
}

function VideoDetailRoute({ video }: { video: VideoModel }) {
  return (
    <VideoDetailScreen viewModel={usePageViewModel(VideoDetailViewModel)} video={video} deps={useVodDeps()} />
  );
}

/** Without its video (a typed address, a reload, a bare link) the page starts from the video area. */
export function videoDetailPage() {
  return (
    <RequireRouteArg
      is={isVideoJson}
      otherwise={AppRoutes.vod}
      page={(json) => {
        const video = VideoModel.fromJson(json);
        return <VideoDetailRoute key={video.id} video={video} />;
      }}
    />
  );
}

export function episodePlayerPage() {
  return (
    <RequireRouteArg
      is={isEpisodeJson}
      otherwise={AppRoutes.vod}
      page={(json) => {
        const episode = Episode.fromJson(json);
        return <EpisodePlayerScreen key={episode.id} episode={episode} src={mediaUrl(episode.videoUrl)} />;
      }}
    />
  );
}
