/** One onboarding slide: a full-screen picture that carries its own text. */
export class OnBoardingModel {
  constructor(readonly assetPath: string) {}
}
