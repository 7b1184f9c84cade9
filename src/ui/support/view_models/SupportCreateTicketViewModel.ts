import type { PhoneLine } from '../../../domain/models/PhoneLine';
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
import { BREAKDOWN_TICKET_DESCRIPTION, BREAKDOWN_TICKET_TITLE } from './breakdownTicket';

export const MIN_DESCRIPTION = 20;

/** The new-ticket form: the catalogue, what the ticket is about, its texts and attachments, and the send. */
export class SupportCreateTicketViewModel extends ChangeNotifier {
  readonly attachments: SupportAttachmentsController;
  readonly initializeCommand: Command0<void>;
  readonly submitCommand: Command1<SupportTicketSummary, boolean>;

  private preset: SupportCreatePreset = EMPTY_SUPPORT_CREATE_PRESET;
  private _categories: readonly SupportCatalogueCategory[] = [];
  private _categoriesFailed = false;
  private _lines: readonly PhoneLine[] = [];
  private _category: SupportCatalogueCategory | undefined;
  private _subcategory: SupportCatalogueSubcategory | undefined;
  private _line: PhoneLine | undefined;
  private _adslState: SupportAdslState | undefined;
  private testedNumber: string | undefined;
  private _adslChecking = false;
  private _blockCounter = 0;
  private _services: readonly SupportInternetService[] = [];
  private _servicesLoading = false;
  private _servicesFailed = false;
  private _kycMessage: string | undefined;
  private _service: SupportInternetService | undefined;
  private _loadedTypes: readonly SupportRequestType[] = [];
  private _typesLoading = false;
  private _typesFailed = false;
  private _requestType: SupportRequestType | undefined;
  private _title = '';
  private _description = '';
  private _billPayment = false;
  private readonly stopForwarding: () => void;

  constructor(
    private readonly tickets: CreateSupportTicketUseCase,
    private readonly getMeta: GetSupportMetaUseCase,
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
    upload: UploadSupportAttachmentUseCase,
  ) {
    super();
    this.attachments = new SupportAttachmentsController((...args) => upload.call(...args));
    this.stopForwarding = this.attachments.addListener(() => this.notifyListeners());
    this.initializeCommand = new Command0(() => this.initialize());
    this.submitCommand = new Command1((force) => this.submit(force));
  }

  setPreset(preset: SupportCreatePreset): void {
    this.preset = preset;
  }

  get categories(): readonly SupportCatalogueCategory[] {
    return this._categories;
  }
  get categoriesFailed(): boolean {
    return this._categoriesFailed;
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
    return this._adslChecking;
  }
  /** Grows whenever a check ends with the line not active. */
  get blockCounter(): number {
    return this._blockCounter;
  }
  get services(): readonly SupportInternetService[] {
    return this._services;
  }
  get servicesLoading(): boolean {
    return this._servicesLoading;
  }
  get servicesFailed(): boolean {
    return this._servicesFailed;
  }
  get kycMessage(): string | undefined {
    return this._kycMessage;
  }
  get service(): SupportInternetService | undefined {
    return this._service;
  }
  get typesLoading(): boolean {
    return this._typesLoading;
  }
  get typesFailed(): boolean {
    return this._typesFailed;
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
    return this._line !== undefined && !this._adslChecking && this._adslState === 'active';
  }

  get adslBlockMessage(): string | undefined {
    if (!this.needsAdslCheck || this._adslChecking) return undefined;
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
    const title = this._title.trim().length;
    const description = this._description.trim().length;
    return (
      targetComplete &&
      typeComplete &&
      !this._typesLoading &&
      title >= 1 &&
      title <= 100 &&
      description >= 1 &&
      description <= 1000 &&
      this.attachments.ready
    );
  }

  /** The description's minimum is checked on send, with a sheet, not by disabling the button. */
  get canSubmit(): boolean {
    return this.canAttemptSubmit && (this.isBreakdown || this._description.trim().length >= MIN_DESCRIPTION);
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
    this.notifyListeners();
  }

  selectSubcategory(subcategory: SupportCatalogueSubcategory): void {
    if (subcategory.key === this._subcategory?.key) return;
    this.applySubcategory(subcategory);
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
    this.notifyListeners();
    if (this._subcategory?.source === 'zelia') await this.loadRequestTypes(service.serviceId);
  }

  selectRequestType(type: SupportRequestType): void {
    this._requestType = type;
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this._title = text;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this._description = text;
    this.notifyListeners();
  }

  async loadInternetServices(): Promise<void> {
    const sub = this._subcategory;
    if (sub?.target !== 'internetService') return;
    const key = sub.key;
    this._servicesLoading = true;
    this._servicesFailed = false;
    this._kycMessage = undefined;
    this.notifyListeners();
    const result = await this.tickets.internetServices();
    if (this._subcategory?.key !== key) return;
    if (result.kind === 'ok') {
      this._services = result.value;
    } else {
      this._servicesFailed = true;
      const error = SupportApiError.of(result);
      if (error?.isKycRequired) this._kycMessage = error.message;
    }
    this._servicesLoading = false;
    this.notifyListeners();
  }

  retryRequestTypes(): Promise<void> {
    return this._service ? this.loadRequestTypes(this._service.serviceId) : Promise.resolve();
  }

  override dispose(): void {
    this.stopForwarding();
    this.attachments.dispose();
    super.dispose();
  }

  private resetTarget(): void {
    this._service = undefined;
    this._services = [];
    this._servicesLoading = false;
    this._servicesFailed = false;
    this._kycMessage = undefined;
    this._requestType = undefined;
    this._loadedTypes = [];
    this._typesLoading = false;
    this._typesFailed = false;
  }

  private applySubcategory(subcategory: SupportCatalogueSubcategory): void {
    this._subcategory = subcategory;
    this.resetTarget();
    if (!subcategory.allowAttachments) this.attachments.clear();
    if (this.effectivePhoneField === 'hidden') this._line = undefined;
    if (this.needsOwnedLine && this._line && !this._line.actsAsOwner) this._line = undefined;
    if (subcategory.target === 'internetService') void this.loadInternetServices();
    this.syncAdslCheck();
  }

  private syncAdslCheck(): void {
    if (!this.needsAdslCheck || !this._line) {
      this._adslState = undefined;
      this.testedNumber = undefined;
      this._adslChecking = false;
      return;
    }
    const number = this._line.number;
    if (number === this.testedNumber) return;
    this.testedNumber = number;
    this._adslState = undefined;
    this._adslChecking = true;
    void this.checkAdsl(number);
  }

  private async checkAdsl(number: string): Promise<void> {
    const result = await this.tickets.adslState(number);
    if (this.testedNumber !== number || !this.needsAdslCheck) return;
    // A failed check never blocks the form; only "no such service" does.
    this._adslState =
      result.kind === 'ok'
        ? result.value
        : SupportApiError.of(result)?.statusCode === 404
          ? 'none'
          : 'active';
    this._adslChecking = false;
    if (this._adslState !== 'active') this._blockCounter += 1;
    this.notifyListeners();
  }

  private async loadRequestTypes(serviceId: string): Promise<void> {
    this._typesLoading = true;
    this._typesFailed = false;
    this.notifyListeners();
    const result = await this.tickets.requestTypes(serviceId);
    if (this._service?.serviceId !== serviceId) return;
    if (result.kind === 'ok') this._loadedTypes = result.value;
    else this._typesFailed = true;
    this._typesLoading = false;
    this.notifyListeners();
  }

  private async initialize(): Promise<Result<void>> {
    this._categoriesFailed = false;
    this.notifyListeners();
    const [categories, meta, lines] = await Promise.all([
      this.tickets.catalogue(),
      this.getMeta.call(),
      this.getPhoneNumbers.call(),
    ]);
    if (categories.kind === 'ok') this._categories = categories.value;
    else this._categoriesFailed = true;
    if (lines.kind === 'ok') this._lines = lines.value.userProfile?.phoneLine ?? [];
    if (meta.kind === 'ok') this.attachments.limits = supportAttachmentLimitsFromJson(meta.value.attachment);
    this.applyPreset();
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
      title: this._title.trim(),
      description: this._description.trim(),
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
