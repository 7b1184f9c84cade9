import type { APIRequestContext } from '@playwright/test';

/** The customer's next call of `method path` meets `fault` ("status=500", "delay=1500", …) in the simulator. */
export async function faultOnce(
  request: APIRequestContext,
  mobile: string,
  method: string,
  path: string,
  fault: string,
): Promise<void> {
  await request.post('/sim/faults', { data: { mobile, method, path, fault, times: 1 } });
}
