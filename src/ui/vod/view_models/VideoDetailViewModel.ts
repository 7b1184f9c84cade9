import type { Episode } from '../../../domain/models/vod/Episode';
import type { GetEpisodesListByVideoIdUseCase } from '../../../domain/use_cases/vod/GetEpisodesListByVideoIdUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import {
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

const UNEXPECTED = 'خطای پیش‌بینی‌نشده‌ای رخ داد';

/** One video's page: its episodes, loaded when the page opens and again on "تلاش مجدد". */
export class VideoDetailViewModel extends ChangeNotifier {
  private _episodes: readonly Episode[] = [];
  private _isLoading = false;
  private _errorMessage: string | undefined;
  private readonly stableBody = new StableBody();

  constructor(private readonly getEpisodes: GetEpisodesListByVideoIdUseCase) {
    super();
  }

  get episodes(): readonly Episode[] {
    return this._episodes;
  }

  /** The cards top to bottom: the answer's last episode first. */
  get episodesShown(): readonly Episode[] {
    return [...this._episodes].reverse();
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  /** The spinner or the failure alone while no episodes are held; else the whole page. */
  get body(): PageBodyState {
    if (this._episodes.length > 0) return READY_BODY;
    if (this._isLoading) return LOADING_BODY;
    return this.stableBody.of(this._errorMessage === undefined ? READY_BODY : errorBody(this._errorMessage));
  }

  async initialize(videoId: string): Promise<void> {
    this._isLoading = true;
    this._errorMessage = undefined;
    this.notifyListeners();
    try {
      const result = await this.getEpisodes.call(videoId);
      if (result.kind === 'ok') this._episodes = result.value.data;
      else this._errorMessage = result.error.message;
    } catch {
      this._errorMessage = UNEXPECTED;
    }
    this._isLoading = false;
    this.notifyListeners();
  }
}
