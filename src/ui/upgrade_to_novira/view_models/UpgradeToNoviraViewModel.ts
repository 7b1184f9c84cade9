/*
 * Loads the customer's profile and the recent fibre requests of one phone line, and derives from
 * them what the hub may show and start. The request load depends on the profile, because the
 * line's number comes from it, so both commands share a single profile call while one is running.
 * Loaded values stay in private fields and survive a failed reload; loading and failure are read
 * from the commands. Getters recompute from this state, and listeners are told whenever a command
 * or a load changes it.
 */
import type { FtthFlow, GetFtthRecentFlowsResponseModel } from '../../../domain/models/FtthFlow';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { GetFtthRecentFlowsUseCase } from '../../../domain/use_cases/novira_register/GetFtthRecentFlowsUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import { isClosedFtthFlow, openRecentRequests } from '../../../utils/recentRequestFilter';
import type { Result } from '../../../utils/Result';
import {
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

export const MISSING_TEXT = 'خطا در دریافت اطلاعات';

/** Steps at which an open request waits for its payment: nothing new may start meanwhile. */
const PAYMENT_PENDING_STEPS: ReadonlySet<string> = new Set(['order_registered', 'otp_verified']);

/**
 * The fibre hub: the customer's profile and lines, the line whose requests are listed, those
 * requests and what the hub derives from them.
 */
export class UpgradeToNoviraViewModel extends ChangeNotifier {
  readonly getFtthRecentFlowsCommand: Command0<GetFtthRecentFlowsResponseModel>;
  readonly userProfileCommand: Command0<PhoneNumbersResponseModel>;

  private _userProfile: UserProfile | undefined;
  private _phoneLines: readonly PhoneLine[] = [];
  /**
   * Chosen once, when the first non-empty line list arrives; later profile loads do not replace
   * it, even if their lines differ.
   */
  private _selectedPhoneLine: PhoneLine | undefined;
  private _seededPhoneNumber: string | undefined;
  /**
   * Undefined until a load succeeds, which separates "not loaded yet" from an empty list.
   */
  private _recentFlows: readonly FtthFlow[] | undefined;
  // Kept with the list it comes from, so that a screen watching it sees one value per load.
  private _openFlows: readonly FtthFlow[] | undefined;
  /**
   * Set only while a profile call runs; it is what lets the two commands share one call.
   */
  private profileInFlight: Promise<Result<PhoneNumbersResponseModel>> | undefined;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly getRecentFlows: Pick<GetFtthRecentFlowsUseCase, 'call'>,
    private readonly getPhoneNumbers: Pick<GetPhoneNumbersUseCase, 'call'>,
  ) {
    super();
    this.getFtthRecentFlowsCommand = new Command0(() => this.loadRecentFlows());
    this.userProfileCommand = new Command0(() => this.getUserProfile());
    // Getters such as `body` and `newRequestLoading` read the commands directly, so a change in a
    // command must reach this model's listeners too.
    for (const command of [this.getFtthRecentFlowsCommand, this.userProfileCommand])
      command.addListener(() => this.notifyListeners());
  }

  get userProfile(): UserProfile | undefined {
    return this._userProfile;
  }

  get phoneLines(): readonly PhoneLine[] {
    return this._phoneLines;
  }

  get selectedPhoneLine(): PhoneLine | undefined {
    return this._selectedPhoneLine;
  }

  get seededPhoneNumber(): string | undefined {
    return this._seededPhoneNumber;
  }

  get recentFlows(): readonly FtthFlow[] | undefined {
    return this._recentFlows;
  }

  /** The customer's own fibre lines: the ones a renewal may be for. */
  get ftthPhoneLines(): readonly PhoneLine[] {
    // `isFtth` must be exactly true, so a line where it is undefined is left out.
    return this._phoneLines.filter((line) => line.isOwner && line.isFtth === true && line.number !== '');
  }

  get hasFtthPhoneLines(): boolean {
    return this.ftthPhoneLines.length > 0;
  }

  get ftthRequests(): readonly FtthFlow[] | undefined {
    return this._openFlows;
  }

  get hasClosedFtthRequests(): boolean {
    return this._recentFlows?.some(isClosedFtthFlow) ?? false;
  }

  get hasPaymentPendingRequest(): boolean {
    // Only open requests count, and one without a progress maps to '', which is not a pending
    // step. Before the first load this is false as well, which is why `newRequestEnabled` also
    // checks `ready`.
    return (this.ftthRequests ?? []).some((flow) => PAYMENT_PENDING_STEPS.has(flow.stepInfo?.step ?? ''));
  }

  /** The request area's load: both the profile and the flows, a failure of either, or an answer missing. */
  get body(): PageBodyState {
    return this.stableBody.of(this.bodyNow());
  }

  private bodyNow(): PageBodyState {
    // Tested before the failures, so a retry shows loading rather than the previous error.
    if (this.getFtthRecentFlowsCommand.running || this.userProfileCommand.running) return LOADING_BODY;
    if (
      this.userProfileCommand.result?.kind === 'error' ||
      this.getFtthRecentFlowsCommand.result?.kind === 'error'
    )
      return errorBody(this.failureText);
    // Reached when neither command reports an error but data is absent, for example when a
    // successful answer carries no user profile.
    if (this._recentFlows === undefined || this._userProfile === undefined) return errorBody(MISSING_TEXT);
    return READY_BODY;
  }

  /** The failure the request area shows: the profile's first. */
  get failureText(): string {
    const profile = this.userProfileCommand.result;
    if (profile?.kind === 'error') return profile.error.message;
    const flows = this.getFtthRecentFlowsCommand.result;
    return flows?.kind === 'error' ? flows.error.message : '';
  }

  private get ready(): boolean {
    // Depends on the stored data, not on the last result: after one good load it stays true
    // through a failing reload.
    return this._userProfile !== undefined && this.ftthRequests !== undefined;
  }

  get newRequestLoading(): boolean {
    // Loading is reported only while there is nothing to work with; a reload over existing data
    // leaves the button usable.
    return !this.ready && (this.userProfileCommand.running || this.getFtthRecentFlowsCommand.running);
  }

  get newRequestEnabled(): boolean {
    return this.ready && !this.hasPaymentPendingRequest;
  }

  /** Whether the renewal's own package load runs is the caller's to add. */
  renewalLoading(packagesLoading: boolean): boolean {
    return this.newRequestLoading || packagesLoading;
  }

  get renewalEnabled(): boolean {
    return this.newRequestEnabled && this.hasFtthPhoneLines;
  }

  /**
   * Call this before the profile arrives. Once a line is selected, a later seed is remembered but
   * does not move the selection; an empty number leaves an earlier seed in place.
   */
  seedSelectedPhoneNumber(number: string): void {
    if (number === '') return;
    this._seededPhoneNumber = number;
    if (this._selectedPhoneLine === undefined && this._phoneLines.length > 0)
      this._selectedPhoneLine = this.resolveInitialSelectedLine();
  }

  /** On arrival and on a connection retry: the requests (which load the profile they need), then the profile. */
  load(): void {
    // Neither promise is awaited; callers follow progress through the listeners and `body`.
    void this.getFtthRecentFlowsCommand.execute();
    void this.userProfileCommand.execute();
  }

  /** A second load while one runs joins it. */
  private getUserProfile(): Promise<Result<PhoneNumbersResponseModel>> {
    if (this.profileInFlight) return this.profileInFlight;
    // Clears the shared promise on success and on failure, so the next load makes a fresh call.
    // The callback runs asynchronously, hence after the assignment below.
    const load = this.doGetUserProfile().finally(() => {
      this.profileInFlight = undefined;
    });
    this.profileInFlight = load;
    return load;
  }

  private async doGetUserProfile(): Promise<Result<PhoneNumbersResponseModel>> {
    this.notifyListeners();
    const result = await this.getPhoneNumbers.call();
    // A failure, or an answer without a profile, leaves the earlier profile and lines untouched.
    if (result.kind === 'ok' && result.value.userProfile) {
      this._userProfile = result.value.userProfile;
      this._phoneLines = this._userProfile.phoneLine ?? [];
      if (this._selectedPhoneLine === undefined && this._phoneLines.length > 0)
        this._selectedPhoneLine = this.resolveInitialSelectedLine();
    }
    this.notifyListeners();
    return result;
  }

  private async loadRecentFlows(): Promise<Result<GetFtthRecentFlowsResponseModel>> {
    this.notifyListeners();
    // The number must be known before the requests are asked for. The result is not inspected: if
    // the profile fails, the call below goes out with ''.
    if (this._selectedPhoneLine === undefined) await this.getUserProfile();
    const result = await this.getRecentFlows.call(this._selectedPhoneLine?.number ?? '');
    if (result.kind === 'ok') {
      this._recentFlows = result.value.data;
      // Derived together with `_recentFlows`, so the open list and the full list describe the same
      // answer.
      this._openFlows = openRecentRequests(this._recentFlows, isClosedFtthFlow);
    }
    this.notifyListeners();
    return result;
  }

  private resolveInitialSelectedLine(): PhoneLine | undefined {
    const seeded = this._seededPhoneNumber;
    // With lines '021' and '041', the seed '041' picks the second; the seed '099', or none, falls
    // back to '021'. An empty list gives undefined.
    const match = seeded ? this._phoneLines.find((line) => line.number === seeded) : undefined;
    return match ?? this._phoneLines[0];
  }

  override dispose(): void {
    for (const command of [this.getFtthRecentFlowsCommand, this.userProfileCommand]) command.dispose();
    super.dispose();
  }
}
