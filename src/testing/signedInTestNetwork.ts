import type { NetworkSettings } from '../data/services/network/NetworkManager';
import { createTestNetwork } from './createTestNetwork';
import { signIn } from './startSimulator';

/** A test network stack signed in as `mobile` on the simulator at `baseUrl`. */
export async function signedInTestNetwork(baseUrl: string, mobile: string, settings?: NetworkSettings) {
  const stack = createTestNetwork(baseUrl, settings);
  const tokens = await signIn(baseUrl, mobile);
  await stack.session.saveTokens(tokens.token, tokens.refreshToken);
  return { ...stack, tokens };
}
