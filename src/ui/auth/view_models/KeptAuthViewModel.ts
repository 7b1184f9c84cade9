import type { AuthViewModel } from './AuthViewModel';

/**
 * The sign-in page stays under the code page: its view model outlives the page while the code page
 * is on top, and a return to the same history entry finds the number as typed. Another entry gets a
 * new one, and the old one is disposed.
 */
export class KeptAuthViewModel {
  private kept: { entry: string; viewModel: AuthViewModel } | null = null;

  constructor(private readonly make: () => AuthViewModel) {}

  forEntry(entry: string): AuthViewModel {
    if (this.kept?.entry === entry) return this.kept.viewModel;
    this.kept?.viewModel.dispose();
    this.kept = { entry, viewModel: this.make() };
    return this.kept.viewModel;
  }
}
