import { createTestNetwork } from './createTestNetwork';
import { signIn } from './startSimulator';

/** A test network stack signed in as `mobile` on the simulator at `baseUrl`. */
export async function signedInTestNetwork(baseUrl: string, mobile: string) {
  const stack = createTestNetwork(baseUrl);
  const tokens = await signIn(baseUrl, mobile);
  await stack.session.saveTokens(tokens.token, tokens.refreshToken);
  return { ...stack, tokens };
}
