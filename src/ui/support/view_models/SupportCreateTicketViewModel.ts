import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { SUPPORT_TICKET_DRAFT_KEY } from '../../../platform/preferences/perUserPreferences';
import { cleanTitle } from '../../../utils/cleanTitle';
import { formText } from '../../../utils/formText';
import { SupportApiError } from '../../../domain/models/support/SupportApiError';
import { supportAttachmentLimitsFromJson } from '../../../domain/models/support/SupportAttachmentLimits';
import type {
  SupportCatalogueCategory,
  SupportCatalogueSubcategory,
} from '../../../domain/models/support/SupportCatalogue';
import {
  EMPTY_SUPPORT_CREATE_PRESET,
  type SupportCreatePreset,
} from '../../../domain/models/support/SupportCreatePreset';
import type {
  SupportAdslState,
  SupportCreateTicketRequest,
  SupportInternetService,
  SupportRequestType,
} from '../../../domain/models/support/SupportCreateRecords';
import type { SupportPhoneField } from '../../../domain/models/support/supportEnums';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { CreateSupportTicketUseCase } from '../../../domain/use_cases/support/CreateSupportTicketUseCase';
import type { GetSupportMetaUseCase } from '../../../domain/use_cases/support/GetSupportMetaUseCase';
import type { UploadSupportAttachmentUseCase } from '../../../domain/use_cases/support/UploadSupportAttachmentUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import { err, ok, type Result } from '../../../utils/Result';
import { SupportAttachmentsController } from './SupportAttachmentsController';
import { toAsciiDigits, toPersianDigits } from '../../../utils/persianFormat';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { SupportStrings } from '../supportFormat';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import {
  BREAKDOWN_DUPLICATE,
  BREAKDOWN_FAILED,
  BREAKDOWN_TICKET_DESCRIPTION,
  BREAKDOWN_TICKET_TITLE,
} from './breakdownTicket';

interface TicketDraft {
  readonly category: string;
  readonly subcategory: string;
  readonly title: string;
  readonly description: string;
  /** The names of the files attached; their bytes stay with the page, so a reload loses them. */
  readonly files?: readonly string[];
}

/** A stored draft, or nothing when there is none or it cannot be read. */
function ticketDraftOf(text: string | null): TicketDraft | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { category, subcategory, title, description } = value as Record<string, unknown>;
    const texts = [category, subcategory, title, description];
    if (!texts.every((t) => typeof t === 'string')) return undefined;
    const files: unknown = (value as Record<string, unknown>).files;
    const names = Array.isArray(files) ? files.filter((f): f is string => typeof f === 'string') : [];
    return { ...(value as TicketDraft), files: names };
  } catch {
    return undefined;
  }
}

/** What the title field takes. */
const TICKET_TITLE_MAX_LENGTH = 100;
export const MIN_DESCRIPTION = 20;
export const MAX_DESCRIPTION = 1000;

/** The "created" sheet of a new ticket: its words, and whether it offers the ticket's page. */
export interface SupportCreatedSheet {
  readonly title: string;
  readonly message: string;
  readonly tone: 'success' | 'info';
  readonly primaryLabel: string;
  readonly secondaryLabel: string | undefined;
  /** The ticket's page, when the sheet offers it. */
  readonly ticketPath: string | undefined;
}

/** Where the "created" sheet's answer leads: the ticket, home, or back where the form came from. */
export type SupportCreatedExit =
  | {
      readonly kind: 'ticket';
      readonly path: string;
      /** The form was not opened over the ticket list: the list goes under the ticket, for its back. */
      readonly listUnder: boolean;
    }
  | { readonly kind: 'home' }
  | { readonly kind: 'back' };

/** The identity prompt of an internet service ticket: a word at a level past zero, the form at zero. */
export type SupportKycGate =
  { readonly kind: 'identitySheet'; readonly message: string } | { readonly kind: 'completeInformation' };

/** What "ثبت" does first. */
export type SupportSendStep = 'send' | 'invalid' | 'confirmBreakdown' | 'none';

/** A send's answer as the sheet that says it. */
export type SupportCreateOutcome =
  | { readonly kind: 'created'; readonly sheet: SupportCreatedSheet }
  | { readonly kind: 'similar'; readonly message: string; readonly ticketPath: string | undefined }
  /** A lost connection: trying again sends the same form. */
  | { readonly kind: 'connection' }
  | { readonly kind: 'notOwned' }
  /** A refusal that leaves the form as it is; its title says which. */
  | { readonly kind: 'refused'; readonly title: string; readonly message: string }
  /** A failure that may pass on a second try. */
  | { readonly kind: 'failed'; readonly title: string; readonly message: string }
  /** A breakdown refused by the breakdown system; `pay` when an unpaid bill is the reason. */
  | { readonly kind: 'rejected'; readonly message: string; readonly pay: boolean; readonly closes: boolean }
  /** The breakdown system answered with an error: trying again asks again. */
  | { readonly kind: 'confirmAgain'; readonly message: string }
  | { readonly kind: 'none' };

/** The form as drawn: a record made once per change, so a screen watching it redraws on each. */
export interface SupportCreateForm {
  readonly categories: readonly SupportCatalogueCategory[];
  readonly categoriesFailed: boolean;
  readonly category: SupportCatalogueCategory | undefined;
  readonly subcategory: SupportCatalogueSubcategory | undefined;
  readonly line: PhoneLine | undefined;
  readonly phoneField: SupportPhoneField;
  readonly phoneLines: readonly PhoneLine[];
  readonly hasNoOwnedLine: boolean;
  readonly needsOwnedLine: boolean;
  readonly needsAdslCheck: boolean;
  readonly adslChecking: boolean;
  readonly adslBlockMessage: string | undefined;
  readonly formUnlocked: boolean;
  readonly services: readonly SupportInternetService[];
  readonly service: SupportInternetService | undefined;
  readonly servicesLoading: boolean;
  readonly servicesFailed: boolean;
  readonly kycMessage: string | undefined;
  readonly showsRequestType: boolean;
  readonly requestTypes: readonly SupportRequestType[];
  readonly requestType: SupportRequestType | undefined;
  readonly typesLoading: boolean;
  readonly typesFailed: boolean;
  /** The description counter: what was typed, then the maximum, as read. */
  readonly descriptionCounter: string;
  readonly canAttemptSubmit: boolean;
}

/** The new-ticket form: the catalogue, what the ticket is about, its texts and attachments, and the send. */
export class SupportCreateTicketViewModel extends ChangeNotifier {
  readonly attachments: SupportAttachmentsController;
  readonly initializeCommand: Command0<void>;
  readonly submitCommand: Command1<SupportTicketSummary, boolean>;
  /** The internet services of a service ticket's subcategory. */
  readonly servicesCommand: Command0<readonly SupportInternetService[]>;
  /** The request types of the chosen service. */
  readonly typesCommand: Command0<readonly SupportRequestType[]>;
  /** Whether the chosen line has an active ADSL service, for a traffic ticket. */
  readonly adslCheckCommand: Command0<SupportAdslState>;

  private preset: SupportCreatePreset = EMPTY_SUPPORT_CREATE_PRESET;
  private _categories: readonly SupportCatalogueCategory[] = [];
  private _lines: readonly PhoneLine[] = [];
  private _category: SupportCatalogueCategory | undefined;
  private _subcategory: SupportCatalogueSubcategory | undefined;
  private _line: PhoneLine | undefined;
  private _adslState: SupportAdslState | undefined;
  private testedNumber: string | undefined;
  private _services: readonly SupportInternetService[] = [];
  private _service: SupportInternetService | undefined;
  private _loadedTypes: readonly SupportRequestType[] = [];
  private _form: SupportCreateForm | undefined;
  private readonly stableBody = new StableBody();
  private _requestType: SupportRequestType | undefined;
  private _title = '';
  private _description = '';
  private _filesToAttachAgain: readonly string[] = [];
  private draftRead = false;
  private _billPayment = false;
  private readonly stopForwarding: () => void;

  constructor(
    private readonly tickets: CreateSupportTicketUseCase,
    private readonly getMeta: GetSupportMetaUseCase,
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
    upload: UploadSupportAttachmentUseCase,
    private readonly drafts: PreferencesStore,
  ) {
    super();
    this.attachments = new SupportAttachmentsController((...args) => upload.call(...args));
    this.initializeCommand = new Command0(() => this.initialize());
    this.submitCommand = new Command1((force) => this.submit(force));
    this.servicesCommand = new Command0(() => this.loadServices());
    this.typesCommand = new Command0(() => this.loadTypes());
    this.adslCheckCommand = new Command0(() => this.checkAdsl());
    // The form is drawn from the page alone: its parts' changes are the page's.
    const parts = [
      this.attachments,
      this.initializeCommand,
      this.servicesCommand,
      this.typesCommand,
      this.adslCheckCommand,
    ];
    const stops = parts.map((part) => part.addListener(() => this.notifyListeners()));
    // The draft names the files attached; a file attached again answers the note about lost ones.
    stops.push(
      this.attachments.addListener(() => {
        // Not before the draft a reload left has been read: it would be written over.
        if (!this.draftRead) return;
        if (!this.attachments.isEmpty) this._filesToAttachAgain = [];
        this.keepDraft();
      }),
    );
    this.stopForwarding = () => stops.forEach((stop) => stop());
  }

  override notifyListeners(): void {
    this._form = undefined;
    super.notifyListeners();
  }

  /** The form once there is a catalogue; before, the spinner, the catalogue's failure or an empty one. */
  get body(): PageBodyState {
    const init = this.initializeCommand;
    let body: PageBodyState = READY_BODY;
    if (this._categories.length === 0) {
      if (init.running || !init.result) body = LOADING_BODY;
      else if (init.result.kind === 'error')
        body = errorBody('دریافت دسته‌بندی‌ها ناموفق بود. دوباره تلاش کنید.');
      else body = EMPTY_BODY;
    }
    return this.stableBody.of(body);
  }

  get form(): SupportCreateForm {
    this._form ??= {
      categories: this._categories,
      categoriesFailed: this.categoriesFailed,
      category: this._category,
      subcategory: this._subcategory,
      line: this._line,
      phoneField: this.effectivePhoneField,
      phoneLines: this.phoneLines,
      hasNoOwnedLine: this.hasNoOwnedLine,
      needsOwnedLine: this.needsOwnedLine,
      needsAdslCheck: this.needsAdslCheck,
      adslChecking: this.adslChecking,
      adslBlockMessage: this.adslBlockMessage,
      formUnlocked: this.formUnlocked,
      services: this._services,
      service: this._service,
      servicesLoading: this.servicesLoading,
      servicesFailed: this.servicesFailed,
      kycMessage: this.kycMessage,
      showsRequestType: this.showsRequestType,
      requestTypes: this.requestTypes,
      requestType: this._requestType,
      typesLoading: this.typesLoading,
      typesFailed: this.typesFailed,
      descriptionCounter: this.descriptionCounter,
      canAttemptSubmit: this.canAttemptSubmit,
    };
    return this._form;
  }

  /** The maximum, "/", then what was typed: drawn left to right. */
  get descriptionCounter(): string {
    const typed = [...new Intl.Segmenter().segment(this._description)].length;
    return toPersianDigits(`${MAX_DESCRIPTION}/${typed}`);
  }

  setPreset(preset: SupportCreatePreset): void {
    this.preset = preset;
  }

  get categories(): readonly SupportCatalogueCategory[] {
    return this._categories;
  }
  get categoriesFailed(): boolean {
    return this.initializeCommand.result?.kind === 'error';
  }
  get category(): SupportCatalogueCategory | undefined {
    return this._category;
  }
  get subcategory(): SupportCatalogueSubcategory | undefined {
    return this._subcategory;
  }
  get line(): PhoneLine | undefined {
    return this._line;
  }
  get adslState(): SupportAdslState | undefined {
    return this._adslState;
  }
  get adslChecking(): boolean {
    return this.testedNumber !== undefined && this._adslState === undefined;
  }
  get services(): readonly SupportInternetService[] {
    return this._services;
  }
  get servicesLoading(): boolean {
    return this.servicesCommand.running;
  }
  get servicesFailed(): boolean {
    return !this.servicesCommand.running && this.servicesCommand.result?.kind === 'error';
  }
  /** The server asks for identity first, in its own words. */
  get kycMessage(): string | undefined {
    const result = this.servicesCommand.result;
    if (this.servicesCommand.running || result?.kind !== 'error') return undefined;
    const error = SupportApiError.of(result);
    return error?.isKycRequired ? error.message : undefined;
  }
  get service(): SupportInternetService | undefined {
    return this._service;
  }
  get typesLoading(): boolean {
    return this.typesCommand.running;
  }
  get typesFailed(): boolean {
    return !this.typesCommand.running && this.typesCommand.result?.kind === 'error';
  }
  get requestType(): SupportRequestType | undefined {
    return this._requestType;
  }
  get title(): string {
    return this._title;
  }
  get description(): string {
    return this._description;
  }
  /** The last breakdown report was refused for an unpaid bill. */
  get billPayment(): boolean {
    return this._billPayment;
  }
  get isBreakdown(): boolean {
    return this._subcategory?.source === 'breakdown';
  }

  get effectivePhoneField(): SupportPhoneField {
    const own = this._category?.phone ?? 'optional';
    switch (this._subcategory?.target) {
      case 'phoneLine':
        return own === 'optional' ? 'optional' : 'required';
      case 'internetService':
        return 'hidden';
      default:
        return own;
    }
  }

  get requestTypes(): readonly SupportRequestType[] {
    const sub = this._subcategory;
    if (!sub) return [];
    return sub.source === 'zelia' ? this._loadedTypes : sub.requestTypes;
  }

  get requestTypeRequired(): boolean {
    const sub = this._subcategory;
    if (!sub) return false;
    return sub.source === 'zelia' || this.requestTypes.length > 0;
  }

  get showsRequestType(): boolean {
    return !this._subcategory || this.requestTypeRequired;
  }

  get needsOwnedLine(): boolean {
    return (
      this._subcategory !== undefined &&
      (this._subcategory.source === 'breakdown' || this._subcategory.ownerOnly)
    );
  }

  get phoneLines(): readonly PhoneLine[] {
    return this.needsOwnedLine ? this._lines.filter((line) => line.actsAsOwner) : this._lines;
  }

  get hasNoOwnedLine(): boolean {
    return this.needsOwnedLine && this._lines.length > 0 && !this._lines.some((line) => line.actsAsOwner);
  }

  get needsAdslCheck(): boolean {
    const sub = this._subcategory;
    return (
      sub?.key === 'buy_traffic' && sub.target !== 'internetService' && this.effectivePhoneField !== 'hidden'
    );
  }

  get formUnlocked(): boolean {
    if (!this.needsAdslCheck) return true;
    return this._line !== undefined && this._adslState === 'active';
  }

  get adslBlockMessage(): string | undefined {
    if (!this.needsAdslCheck || this.adslChecking) return undefined;
    if (this._adslState === 'none') return 'شماره انتخاب‌شده فاقد سرویس ADSL فعال است.';
    if (this._adslState === 'expired')
      return 'سرویس اینترنت این خط منقضی شده و تمدید نشده است. امکان ثبت تیکت خرید ترافیک برای آن وجود ندارد.';
    return undefined;
  }

  get canAttemptSubmit(): boolean {
    const sub = this._subcategory;
    if (!sub) return false;
    const own = this._category?.phone ?? 'optional';
    let targetComplete: boolean;
    if (sub.target === 'internetService') targetComplete = this._service !== undefined;
    else if (this.needsAdslCheck) targetComplete = this.formUnlocked;
    else if (sub.target === 'phoneLine') targetComplete = own === 'optional' || this._line !== undefined;
    else targetComplete = this._line !== undefined || own !== 'required';
    const typeComplete = !this.requestTypeRequired || this._requestType !== undefined;
    if (sub.source === 'breakdown') return targetComplete && typeComplete;
    const title = [...cleanTitle(this._title, Infinity)].length;
    const description = formText(this._description).length;
    return (
      targetComplete &&
      typeComplete &&
      !this.typesCommand.running &&
      title >= 1 &&
      title <= TICKET_TITLE_MAX_LENGTH &&
      description >= 1 &&
      description <= 1000 &&
      this.attachments.ready
    );
  }

  /** The description's minimum is checked on send, with a sheet, not by disabling the button. */
  get canSubmit(): boolean {
    return (
      this.canAttemptSubmit && (this.isBreakdown || formText(this._description).length >= MIN_DESCRIPTION)
    );
  }

  get isDirty(): boolean {
    return (
      this._category !== undefined ||
      this._title.trim() !== '' ||
      this._description.trim() !== '' ||
      !this.attachments.isEmpty
    );
  }

  selectCategory(category: SupportCatalogueCategory): void {
    if (category.key === this._category?.key) return;
    this._category = category;
    this._subcategory = undefined;
    this.resetTarget();
    if (this.effectivePhoneField === 'hidden') this._line = undefined;
    this.syncAdslCheck();
    this.keepDraft();
    this.notifyListeners();
  }

  selectSubcategory(subcategory: SupportCatalogueSubcategory): void {
    if (subcategory.key === this._subcategory?.key) return;
    this.applySubcategory(subcategory);
    this.keepDraft();
    this.notifyListeners();
  }

  selectPhoneLine(line: PhoneLine | undefined): void {
    this._line = line;
    this.syncAdslCheck();
    this.notifyListeners();
  }

  async selectInternetService(service: SupportInternetService): Promise<void> {
    if (service.serviceId === this._service?.serviceId) return;
    this._service = service;
    this._requestType = undefined;
    this._loadedTypes = [];
    this.typesCommand.clearResult();
    this.notifyListeners();
    if (this._subcategory?.source === 'zelia') await this.typesCommand.execute();
  }

  selectRequestType(type: SupportRequestType): void {
    this._requestType = type;
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this._title = text;
    this.keepDraft();
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this._description = text;
    this.keepDraft();
    this.notifyListeners();
  }

  /** Files of the draft a reload left, which the page could not keep: they must be attached again. */
  get filesToAttachAgain(): readonly string[] {
    return this._filesToAttachAgain;
  }

  /** The customer left the form without sending it: its draft goes. */
  discardDraft(): void {
    this.drafts.remove(SUPPORT_TICKET_DRAFT_KEY);
  }

  // The subject, title and description as typed, and the names of the files: their bytes are not
  // kept, so that after a reload the form can say which ones to attach again.
  private keepDraft(): void {
    if (!this.isDirty && this._filesToAttachAgain.length === 0) {
      this.discardDraft();
      return;
    }
    const attached = this.attachments.drafts.filter((d) => d.state !== 'invalid').map((d) => d.fileName);
    const draft: TicketDraft = {
      category: this._category?.key ?? '',
      subcategory: this._subcategory?.key ?? '',
      title: this._title,
      description: this._description,
      files: attached.length > 0 ? attached : this._filesToAttachAgain,
    };
    this.drafts.setString(SUPPORT_TICKET_DRAFT_KEY, JSON.stringify(draft));
  }

  /** A draft left by a reload, unless the form was opened on a subject of its own. */
  private restoreDraft(): void {
    if (this.preset.subcategoryKey.trim() !== '') return;
    const draft = ticketDraftOf(this.drafts.getString(SUPPORT_TICKET_DRAFT_KEY));
    if (!draft) return;
    const category = this._categories.find((c) => c.key === draft.category);
    if (category) {
      this._category = category;
      const found = category.subcategories.find((s) => s.key === draft.subcategory);
      if (found) this.applySubcategory(found);
    }
    this._title = draft.title;
    this._description = draft.description;
    this._filesToAttachAgain = this._subcategory?.allowAttachments === false ? [] : (draft.files ?? []);
  }

  /** After the identity was completed, or on a tap after a failure. */
  loadInternetServices(): Promise<void> {
    return this.servicesCommand.execute();
  }

  retryRequestTypes(): Promise<void> {
    return this.typesCommand.execute();
  }

  /** The identity prompt for the user's level. */
  kycGate(level: number | undefined): SupportKycGate {
    if (level !== undefined && level !== 0)
      return {
        kind: 'identitySheet',
        message: this.kycMessage || 'برای ثبت درخواست اینترنت ابتدا احراز هویت خود را کامل کنید.',
      };
    return { kind: 'completeInformation' };
  }

  sendStep(): SupportSendStep {
    if (this.isBreakdown) return this._line && this.canSubmit ? 'confirmBreakdown' : 'none';
    return this.canSubmit ? 'send' : 'invalid';
  }

  /** The "created" sheet for a ticket, with a breakdown's own words where it has them. */
  createdSheet(
    summary: SupportTicketSummary,
    options: { note?: string; title?: string; tone?: 'success' | 'info'; message?: string } = {},
  ): SupportCreatedSheet {
    const reference = summary.number || summary.id;
    const eta = this._subcategory?.etaMinutes ?? 0;
    let message =
      options.message ??
      (reference !== ''
        ? `تیکت شما با شماره ${SupportStrings.ticketNumber(reference)} ثبت شد.`
        : 'تیکت شما ثبت شد.') + (eta >= 1 ? `\nزمان تقریبی پاسخ حداکثر ${SupportStrings.eta(eta)} است.` : '');
    if (options.note) message += `\n${options.note}`;
    const opens = summary.canOpenDetail;
    return {
      title: options.title ?? 'ثبت تیکت',
      message,
      tone: options.tone ?? 'success',
      primaryLabel: opens ? 'مشاهده تیکت' : 'بازگشت به خانه',
      secondaryLabel: opens ? 'بازگشت به خانه' : undefined,
      ticketPath: opens ? AppRoutes.supportTicketDetailPath(summary.id, summary.source) : undefined,
    };
  }

  /**
   * The "created" sheet's answer (true: its primary button, false: its secondary, none: closed);
   * `overList` tells whether the form lies over the ticket list (a reload rebuilds it over home).
   */
  createdExit(sheet: SupportCreatedSheet, answer: boolean | undefined, overList = true): SupportCreatedExit {
    if (answer === undefined) return { kind: 'back' };
    if (sheet.ticketPath !== undefined && answer)
      return { kind: 'ticket', path: sheet.ticketPath, listUnder: !overList };
    return { kind: 'home' };
  }

  /** A send's answer as the sheet that says it. */
  sent(result: Result<SupportTicketSummary>): SupportCreateOutcome {
    return this.isBreakdown ? this.breakdownSent(result) : this.ticketSent(result);
  }

  private ticketSent(result: Result<SupportTicketSummary>): SupportCreateOutcome {
    if (result.kind === 'ok') return { kind: 'created', sheet: this.createdSheet(result.value) };
    const error = SupportApiError.of(result);
    const message = error?.message || 'پیام ارسال نشد!';
    if (error?.isSimilarTicket) {
      const ticket = error.ticket;
      return {
        kind: 'similar',
        message: error.message || 'برای این موضوع تیکت باز دارید.',
        ticketPath: ticket && AppRoutes.supportTicketDetailPath(ticket.id, ticket.source),
      };
    }
    if (error?.connectionLost) return { kind: 'connection' };
    if (error?.timedOut) return { kind: 'failed', title: 'ثبت تیکت', message };
    if (error?.isLineNotOwned) return { kind: 'notOwned' };
    if (error?.isOpenLimit) return { kind: 'refused', title: 'محدودیت ثبت تیکت', message };
    if (error?.statusCode === 422) return { kind: 'refused', title: 'امکان ثبت تیکت وجود ندارد', message };
    if (error?.isValidation) return { kind: 'refused', title: 'خطای اعتبارسنجی', message };
    return { kind: 'failed', title: 'ثبت تیکت', message };
  }

  private breakdownSent(result: Result<SupportTicketSummary>): SupportCreateOutcome {
    if (result.kind === 'error') {
      const error = SupportApiError.of(result);
      const status = error?.statusCode;
      const message = error?.message || BREAKDOWN_FAILED;
      if (error?.connectionLost) return { kind: 'connection' };
      if (error?.timedOut || (status !== undefined && status >= 500))
        return { kind: 'failed', title: 'ثبت خرابی', message };
      if (error?.code === 'line_not_owned') return { kind: 'notOwned' };
      return { kind: 'rejected', message, pay: false, closes: false };
    }
    const summary = result.value;
    const status = toPersianDigits(summary.statusTitle);
    switch (summary.breakdownOutcome) {
      case 'registered':
      case 'fixed':
        return { kind: 'created', sheet: this.createdSheet(summary, { note: status }) };
      case 'inProgress':
        return {
          kind: 'created',
          sheet: this.createdSheet(summary, {
            title: 'درخواست تکراری',
            tone: 'info',
            message: status || BREAKDOWN_DUPLICATE,
          }),
        };
      case 'rejected':
        return {
          kind: 'rejected',
          message: status || BREAKDOWN_FAILED,
          pay: this._billPayment,
          closes: true,
        };
      case 'error':
        return { kind: 'confirmAgain', message: status || BREAKDOWN_FAILED };
      default:
        return { kind: 'none' };
    }
  }

  override dispose(): void {
    this.stopForwarding();
    this.attachments.dispose();
    super.dispose();
  }

  private resetTarget(): void {
    this._service = undefined;
    this._services = [];
    this.servicesCommand.clearResult();
    this._requestType = undefined;
    this._loadedTypes = [];
    this.typesCommand.clearResult();
  }

  private applySubcategory(subcategory: SupportCatalogueSubcategory): void {
    this._subcategory = subcategory;
    this.resetTarget();
    if (!subcategory.allowAttachments) this.attachments.clear();
    if (this.effectivePhoneField === 'hidden') this._line = undefined;
    if (this.needsOwnedLine && this._line && !this._line.actsAsOwner) this._line = undefined;
    if (subcategory.target === 'internetService') void this.servicesCommand.execute();
    this.syncAdslCheck();
  }

  private syncAdslCheck(): void {
    if (!this.needsAdslCheck || !this._line) {
      this._adslState = undefined;
      this.testedNumber = undefined;
      return;
    }
    const number = this._line.number;
    if (number === this.testedNumber) return;
    this.testedNumber = number;
    this._adslState = undefined;
    void this.adslCheckCommand.execute();
  }

  /** Checks the chosen line; a line chosen while a check is answering is checked once that one ends. */
  private async checkAdsl(): Promise<Result<SupportAdslState>> {
    for (;;) {
      const number = this.testedNumber;
      if (number === undefined) return err(new FetchDataException('no line to check'));
      const result = await this.tickets.adslState(number);
      if (this.testedNumber !== number) continue;
      // A failed check never blocks the form; only "no such service" does.
      this._adslState =
        result.kind === 'ok'
          ? result.value
          : SupportApiError.of(result)?.statusCode === 404
            ? 'none'
            : 'active';
      return ok(this._adslState);
    }
  }

  /** The services of the subcategory shown; asked again if it changed while they were coming. */
  private async loadServices(): Promise<Result<readonly SupportInternetService[]>> {
    for (;;) {
      const sub = this._subcategory;
      if (sub?.target !== 'internetService') return ok([]);
      const result = await this.tickets.internetServices();
      if (this._subcategory?.key !== sub.key) continue;
      if (result.kind === 'ok') this._services = result.value;
      return result;
    }
  }

  /** The request types of the service chosen; asked again if it changed while they were coming. */
  private async loadTypes(): Promise<Result<readonly SupportRequestType[]>> {
    for (;;) {
      const service = this._service;
      if (!service) return ok([]);
      const result = await this.tickets.requestTypes(service.serviceId);
      if (this._service?.serviceId !== service.serviceId) continue;
      if (result.kind === 'ok') this._loadedTypes = result.value;
      return result;
    }
  }

  private async initialize(): Promise<Result<void>> {
    const [categories, meta, lines] = await Promise.all([
      this.tickets.catalogue(),
      this.getMeta.call(),
      this.getPhoneNumbers.call(),
    ]);
    if (categories.kind === 'ok') this._categories = categories.value;
    if (lines.kind === 'ok') this._lines = lines.value.userProfile?.phoneLine ?? [];
    if (meta.kind === 'ok') this.attachments.limits = supportAttachmentLimitsFromJson(meta.value.attachment);
    this.applyPreset();
    this.restoreDraft();
    this.draftRead = true;
    this.notifyListeners();
    return categories.kind === 'error' ? err(categories.error) : ok(undefined);
  }

  private applyPreset(): void {
    const key = this.preset.subcategoryKey.trim();
    if (key !== '' && !this._subcategory) {
      for (const category of this._categories) {
        const found = category.subcategories.find((sub) => sub.key === key);
        if (found) {
          this._category = category;
          this.applySubcategory(found);
          break;
        }
      }
    }
    const number = this.preset.phoneNumber.trim();
    if (number !== '' && !this._line) this._line = this._lines.find((line) => line.number === number);
    this.syncAdslCheck();
  }

  private buildRequest(force: boolean): SupportCreateTicketRequest {
    const sub = this._subcategory!;
    if (sub.source === 'breakdown') {
      return {
        subcategoryKey: sub.key,
        title: this._requestType?.title || BREAKDOWN_TICKET_TITLE,
        description: BREAKDOWN_TICKET_DESCRIPTION,
        phoneNumber: this._line?.number,
        requestTypeId: this._requestType?.id,
      };
    }
    const service = sub.target === 'internetService';
    return {
      subcategoryKey: sub.key,
      // The boxes keep the digits as typed; the ticket carries them in ASCII.
      title: toAsciiDigits(cleanTitle(this._title, TICKET_TITLE_MAX_LENGTH)),
      description: toAsciiDigits(formText(this._description)),
      phoneNumber: !service && this.effectivePhoneField !== 'hidden' ? this._line?.number : undefined,
      serviceId: service ? this._service?.serviceId : undefined,
      requestTypeId: this._requestType?.id,
      attachmentIds: sub.allowAttachments ? this.attachments.uploadedIds : [],
      force,
    };
  }

  private async submit(force: boolean): Promise<Result<SupportTicketSummary>> {
    if (!this.canSubmit || !this._subcategory) return err(new FetchDataException('form incomplete'));
    this._billPayment = false;
    const result = await this.tickets.call(this.buildRequest(force));
    if (result.kind === 'ok') this.discardDraft();
    if (result.kind === 'ok' && this.isBreakdown && result.value.breakdownOutcome === 'rejected') {
      let reason = result.value.reasonCode;
      if (reason === undefined && result.value.id !== '') {
        const detail = await this.tickets.breakdownDetail(result.value.id);
        if (detail.kind === 'ok') reason = detail.value.reasonCode ?? detail.value.summary.reasonCode;
      }
      this._billPayment = reason === 7;
    }
    this.notifyListeners();
    return result;
  }
}
