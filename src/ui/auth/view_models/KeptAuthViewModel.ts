import type { AuthViewModel } from './AuthViewModel';

/**
 * The sign-in page stays under the code page: its view model outlives the page while the code page
 * is on top, and a return to the same history entry finds the number as typed. Another entry gets a
 * new one, and the old one is disposed.
 */
export class KeptAuthViewModel {
  private kept: { entry: string; viewModel: AuthViewModel } | null = null;

  constructor(
    private readonly make: () => AuthViewModel,
    /** Whether this browser holds a session: a signed-out sign-in page keeps the back press. */
    readonly holdsSession: () => boolean = () => false,
  ) {}

  /** `phone` is what the entry remembers of the number (after a reload, say): a new view model starts with it. */
  forEntry(entry: string, phone = ''): AuthViewModel {
    if (this.kept?.entry === entry) return this.kept.viewModel;
    this.kept?.viewModel.dispose();
    const viewModel = this.make();
    if (phone !== '') viewModel.phoneController.text = phone;
    this.kept = { entry, viewModel };
    return viewModel;
  }
}
