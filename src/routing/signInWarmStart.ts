import { Token } from '../registry/tokens';

/** Readies the sign-in road while the start page still shows: its code and its first pictures. */
export interface SignInWarmStart {
  begin(): void;
}

export const SignInWarmStartToken = new Token<SignInWarmStart>('SignInWarmStart');
