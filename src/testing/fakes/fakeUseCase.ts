/**
 * A use case whose `call` the test writes, typed against the real one: a changed signature breaks the
 * fake at compile time rather than a user at run time. The type comes from where the fake is passed.
 */
export function fakeUseCase<U extends { call: (...args: never[]) => unknown }>(call: U['call']): U {
  return { call } as unknown as U;
}
