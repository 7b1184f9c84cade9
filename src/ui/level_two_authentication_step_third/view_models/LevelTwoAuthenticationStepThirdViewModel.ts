/*
 * Holds the two chosen document images and the message of the last failed pick, and sends both
 * images through a command. A pick runs from the gallery through decoding and the document rules,
 * and only a file that passes them all replaces the stored one. The command's own changes are
 * passed on to this object's listeners, so a screen can watch either. Submitting needs both images
 * and answers with an error result when one is missing.
 */
import { AppException } from '../../../utils/AppException';
import {
  DOCUMENT_FORMAT_ERROR,
  documentRuleBroken,
  extensionOf,
  type PickedDocumentMeta,
} from '../../../domain/models/kyc/PickedDocumentMeta';
import { LevelThreeAuthenticationStepThirdRequestModel } from '../../../domain/models/kyc/LevelThreeAuthenticationStepThirdRequestModel';
import type { LevelThreeAuthenticationStepThirdResponseModel } from '../../../domain/models/kyc/LevelThreeAuthenticationStepThirdResponseModel';
import type { LevelThreeAuthenticationStepThirdUseCase } from '../../../domain/use_cases/kyc/LevelThreeAuthenticationStepThirdUseCase';
import type { ImagePicker } from '../../../platform/imagePicker/ImagePicker';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import { err, type Result } from '../../../utils/Result';

/**
 * Tells pickAndSet which pair of fields to fill. Its else branch takes whatever is not the birth
 * certificate, so a third kind would need a branch of its own.
 */
type Document = 'birthCertificate' | 'nationalCard';

/** Identity documents: two images picked from the gallery, checked on the device, then uploaded. */
export class LevelTwoAuthenticationStepThirdViewModel extends ChangeNotifier {
  /**
   * Image and path are set and cleared together; for each document either both are present or both
   * are undefined.
   */
  private _birthCertificateImage: File | undefined;
  private _birthCertificatePath: string | undefined;
  private _nationalCardImage: File | undefined;
  private _nationalCardPath: string | undefined;
  /**
   * Empty means no error; the screen and the cards test for the empty string.
   */
  private _pickError = '';

  readonly levelTwoAuthenticationStepThreeCommand: Command0<LevelThreeAuthenticationStepThirdResponseModel>;
  /**
   * Detaches the listener put on the command in the constructor; dispose calls it once the view
   * model is done.
   */
  private readonly unsubscribe: () => void;

  constructor(
    private readonly useCase: LevelThreeAuthenticationStepThirdUseCase,
    private readonly picker: ImagePicker,
  ) {
    super();
    this.levelTwoAuthenticationStepThreeCommand = new Command0(() => this.submit());
    // Without this, a listener on the view model alone would miss changes that happen inside the
    // command.
    this.unsubscribe = this.levelTwoAuthenticationStepThreeCommand.addListener(() => this.notifyListeners());
  }

  get birthCertificateImage(): File | undefined {
    return this._birthCertificateImage;
  }

  get birthCertificatePath(): string | undefined {
    return this._birthCertificatePath;
  }

  get nationalCardImage(): File | undefined {
    return this._nationalCardImage;
  }

  get nationalCardPath(): string | undefined {
    return this._nationalCardPath;
  }

  /** The last failed pick's message, shared by both cards. */
  get pickError(): string {
    return this._pickError;
  }

  /**
   * The same condition that submit checks, offered so that a caller can test it before running the
   * command.
   */
  get hasBothDocuments(): boolean {
    return this._birthCertificateImage !== undefined && this._nationalCardImage !== undefined;
  }

  pickBirthCertificateFromGallery(): Promise<void> {
    return this.pickAndSet('birthCertificate');
  }

  pickNationalCardFromGallery(): Promise<void> {
    return this.pickAndSet('nationalCard');
  }

  /**
   * Leaves the pick error as it is, since that may concern the other document.
   */
  removeBirthCertificate(): void {
    this._birthCertificateImage = undefined;
    this._birthCertificatePath = undefined;
    this.notifyListeners();
  }

  removeNationalCard(): void {
    this._nationalCardImage = undefined;
    this._nationalCardPath = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    // Our listener comes off first, so nothing the command does while being disposed can call back
    // into this object.
    this.unsubscribe();
    this.levelTwoAuthenticationStepThreeCommand.dispose();
    super.dispose();
  }

  /**
   * Shared path of both pick methods. Every failure returns before the fields are touched, so a
   * refused file leaves the earlier image in place: with card.webp stored, a broken second pick
   * still leaves card.webp.
   */
  private async pickAndSet(document: Document): Promise<void> {
    // Cleared and announced before the gallery opens, so an old message does not stay up during
    // the new pick and a cancelled one ends without an error.
    this._pickError = '';
    this.notifyListeners();
    const picked = await this.picker.pickImage();
    if (picked.kind === 'error') return this.failPick(picked.error.message);
    const file = picked.value;
    // No file means the user cancelled: the earlier image stays, and the error is already empty.
    if (!file) return;
    // Decoding comes first: a file that is no image is refused for its format here, whatever its name
    // (the decoder's own words are the browser's, in English).
    const size = await this.picker.decodeSize(file);
    if (size.kind === 'error') return this.failPick(DOCUMENT_FORMAT_ERROR);
    const meta: PickedDocumentMeta = {
      bytes: file,
      path: file.name,
      sizeInBytes: file.size,
      width: size.value.width,
      height: size.value.height,
      extension: extensionOf(file.name),
    };
    // Gives the message of a broken rule, or something falsy when the file may be kept.
    const broken = documentRuleBroken(meta);
    if (broken) return this.failPick(broken);
    // Nothing is awaited between the two assignments, and listeners are told after both, so they
    // do not see a new image with an old path.
    if (document === 'birthCertificate') {
      this._birthCertificateImage = meta.bytes;
      this._birthCertificatePath = meta.path;
    } else {
      this._nationalCardImage = meta.bytes;
      this._nationalCardPath = meta.path;
    }
    this.notifyListeners();
  }

  private failPick(message: string): void {
    this._pickError = message;
    this.notifyListeners();
  }

  private async submit(): Promise<Result<LevelThreeAuthenticationStepThirdResponseModel>> {
    this.notifyListeners();
    // Taken into locals before the upload is awaited, so removing or replacing an image meanwhile
    // does not alter the request being sent.
    const birthCertificate = this._birthCertificateImage;
    const nationalCard = this._nationalCardImage;
    // Returned as a result, not thrown, so it reaches the screen the same way as a failed upload.
    if (!birthCertificate || !nationalCard) return err(new AppException('هر دو مدرک را انتخاب کنید.'));
    const result = await this.useCase.call(
      new LevelThreeAuthenticationStepThirdRequestModel({
        nationalId: birthCertificate,
        idNumber: nationalCard,
      }),
    );
    this.notifyListeners();
    return result;
  }
}
