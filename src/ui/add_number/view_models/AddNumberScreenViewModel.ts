import type { OperatorLineVerifyResult } from '../../../domain/models/phone_numbers/OperatorLineVerifyResult';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import type { Result } from '../../../utils/Result';
import type { HomeSharedViewModel } from '../../home/view_models/HomeSharedViewModel';
import { nextSelectedLine } from '../../home/view_models/nextSelectedLine';
import type { AddNumberSharedViewModel } from './AddNumberSharedViewModel';
import type { AddNumberViewModel } from './AddNumberViewModel';
import { selectedLineFrom } from './selectedLineFrom';

/** The signed-in customer's identity level: 0 until he has passed level one. */
export interface IdentityLevel {
  readonly kycLevel: number;
}

/** What the page does after "دسترسی خودکار به خطوط تلفن": the add has started, or level one comes first. */
export type AutomaticAccessChoice = 'started' | 'needsIdentity';

/**
 * What the lines page decides around its list: what runs on arrival, which line home selects as
 * the list changes, and what each add, rename or removal leads to. The page draws the list and the
 * sheets; every outcome it acts on comes from here.
 */
export class AddNumberScreenViewModel {
  private shownCount = 0;
  private stopFollowing: (() => void) | undefined;

  constructor(
    /** The page's list; this object lives and ends with it. */
    readonly lines: AddNumberViewModel,
    private readonly addShared: AddNumberSharedViewModel,
    private readonly homeShared: HomeSharedViewModel,
    private readonly identity: IdentityLevel,
    private readonly refresh: PhoneLinesRefreshService,
  ) {}

  /** The page's route has gone: its list goes with it. */
  dispose(): void {
    this.stopFollowing?.();
    this.lines.dispose();
  }

  get isShown(): boolean {
    return this.shownCount > 0;
  }

  /** The page is on screen: from now until `left`, its commands' outcomes move home's selected line. */
  shown(): void {
    this.shownCount += 1;
    if (this.shownCount > 1) return;
    const load = this.lines.getPhoneNumbersWithBillInquiryCommand;
    const automatic = this.lines.addAutomaticPhoneLinesCommand;
    const stopLoad = load.addListener(() => {
      if (load.result?.kind === 'ok') this.followList();
    });
    const stopAutomatic = automatic.addListener(() => {
      this.addShared.setIsAutoAccessSelected(false);
      if (automatic.result?.kind === 'ok') this.followList();
    });
    this.stopFollowing = () => {
      stopLoad();
      stopAutomatic();
    };
  }

  /**
   * The page has gone. Home and the profile reload the lines right after, unless the page is shown
   * again in the same task (a remount keeps it).
   */
  left(): void {
    this.shownCount -= 1;
    if (this.shownCount > 0) return;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    queueMicrotask(() => {
      if (this.shownCount === 0) this.refresh.requestRefresh();
    });
  }

  /** After the first frame: the automatic add asked for before level one, else the list. */
  arrive(): void {
    if (this.addShared.isAutoAccessSelected && this.identity.kycLevel !== 0) {
      void this.lines.addAutomaticPhoneLinesCommand.execute();
      this.addShared.setIsAutoAccessSelected(false);
    } else {
      void this.lines.getPhoneNumbersWithBillInquiryCommand.execute();
    }
  }

  connectionRetried(): void {
    if (this.isShown) void this.lines.getPhoneNumbersWithBillInquiryCommand.execute();
  }

  /** True when an automatic add succeeded but the customer has no line registered to him. */
  foundNoLines(result: Result<PhoneNumbersResponseModel>): boolean {
    return result.kind === 'ok' && !this.lines.hasPhoneNumber;
  }

  /** The automatic option of the add choice; the flag carries the wish across level one. */
  chooseAutomaticAccess(): AutomaticAccessChoice {
    if (this.identity.kycLevel === 0) {
      this.addShared.setIsAutoAccessSelected(true);
      return 'needsIdentity';
    }
    void this.lines.addAutomaticPhoneLinesCommand.execute();
    this.addShared.setIsAutoAccessSelected(false);
    return 'started';
  }

  addFormClosed(added: boolean): void {
    if (added) void this.lines.getPhoneNumbersWithBillInquiryCommand.execute();
  }

  /** Another owner's line: its tab is shown, and it becomes home's line when home has none. */
  operatorLineSheetClosed(result: OperatorLineVerifyResult | undefined): void {
    if (!this.isShown) return;
    if (!result) {
      void this.lines.getPhoneNumbersWithBillInquiryCommand.execute();
      return;
    }
    this.lines.showLineRole(result.phoneLine.role === 'operator');
    if (this.homeShared.phoneNumber === '' && result.phoneLine.number !== '')
      void this.homeShared.setPhoneNumber(result.phoneLine);
  }

  /** A new title is what the server now holds, an empty one too (the card then shows the number). */
  lineRenamed(number: string, title: string | undefined): void {
    if (title === undefined) return;
    this.lines.updatePhoneLine(number, title);
    if (this.homeShared.phoneNumber === number) void this.homeShared.updateSelectedPhoneLabel(title);
  }

  /** The first line left becomes home's line, whichever line went; none when no line is left. */
  lineRemoved(number: string): void {
    this.lines.removePhoneNumber(number);
    const choice = nextSelectedLine(this.homeShared.phoneNumber, this.lines.phoneNumbers, number);
    if (choice.kind === 'clear') void this.homeShared.clearPhoneNumber();
    else if (choice.kind === 'select')
      void this.homeShared.setPhoneNumber(
        selectedLineFrom(choice.line, true).copyWith({ lineType: undefined }),
      );
  }

  /** A loaded list gives home its first line when it has none, and none when no line is left. */
  private followList(): void {
    const choice = nextSelectedLine(this.homeShared.phoneNumber, this.lines.phoneNumbers);
    if (choice.kind === 'clear') {
      if (this.homeShared.phoneNumber !== '') void this.homeShared.clearPhoneNumber();
    } else if (choice.kind === 'select') {
      void this.homeShared.setPhoneNumber(selectedLineFrom(choice.line, false));
    }
  }
}
