/*
 * Plays the SIP-phone server for tests. Every repository method goes through one private helper,
 * which logs the call, queues a deferred under the call's name and returns a promise that stays
 * open. The test later settles a queued deferred by name, with JSON or with a failure message, and
 * the JSON is read into a domain model on its way back to the caller. A call has to be queued
 * before it can be answered, so a test awaits its arrival first. The function at the end puts the
 * use cases over one such repository.
 */
import type { SipPhoneRepository } from '../../data/repositories/sip_phone/SipPhoneRepository';
import {
  SipPhoneLinesResponse,
  SipPhoneProductsResponse,
  SipPhoneRequest,
  SipPhoneRequestsResponse,
} from '../../domain/models/sip_phone/SipPhoneModels';
import { CancelSipPhoneRequestUseCase } from '../../domain/use_cases/sip_phone/CancelSipPhoneRequestUseCase';
import { GetSipPhoneLinesUseCase } from '../../domain/use_cases/sip_phone/GetSipPhoneLinesUseCase';
import { GetSipPhoneProductsUseCase } from '../../domain/use_cases/sip_phone/GetSipPhoneProductsUseCase';
import { GetSipPhoneRequestsUseCase } from '../../domain/use_cases/sip_phone/GetSipPhoneRequestsUseCase';
import { OrderSipPhoneUseCase } from '../../domain/use_cases/sip_phone/OrderSipPhoneUseCase';
import { PaySipPhoneRequestAgainUseCase } from '../../domain/use_cases/sip_phone/PaySipPhoneRequestAgainUseCase';
import type { SipPhoneUseCases } from '../../ui/sip_phone/view_models/SipPhoneViewModel';
import { FetchDataException } from '../../utils/AppException';
import { err, ok, type Result } from '../../utils/Result';
import { arrival } from '../arrival';
import { Deferred } from './Deferred';

type Call = { readonly name: string; readonly args: readonly unknown[] };

/**
 * A SIP-phone server in memory: every call is recorded and waits until the test answers it with
 * `answer(name, json)` or `fail(name, message)`, so a test decides when and how each call ends.
 */
export class FakeSipPhoneRepository implements SipPhoneRepository {
  /**
   * Answered calls stay here, so counts cover the whole test, unlike `pending`.
   */
  readonly calls: Call[] = [];
  /**
   * Oldest first. A name whose calls were all answered keeps an empty array, so the length, not
   * the presence of a key, tells whether a call waits.
   */
  private readonly pending = new Map<string, Deferred<Result<unknown>>[]>();

  private call<T>(name: string, args: readonly unknown[], read: (json: unknown) => T): Promise<Result<T>> {
    this.calls.push({ name, args });
    const deferred = new Deferred<Result<unknown>>();
    this.pending.set(name, [...(this.pending.get(name) ?? []), deferred]);
    // `read` runs once an ok answer arrives, so an error it throws rejects the caller's promise
    // and does not surface in `answer`. A failure passes through unread.
    return deferred.promise.then((result) => (result.kind === 'ok' ? ok(read(result.value)) : result));
  }

  /** Ends the oldest (or the newest) waiting call of that name with the JSON answer. */
  answer(name: string, json: unknown, which: 'oldest' | 'newest' = 'oldest'): void {
    this.take(name, which).resolve(ok(json));
  }

  /**
   * Ends the oldest waiting call; its promise resolves with an err result and does not reject.
   */
  fail(name: string, message: string): void {
    this.take(name).resolve(err(new FetchDataException(message)));
  }

  /** Ends once a call of that name is waiting for its answer. */
  async waiting(name: string): Promise<void> {
    await arrival(`a ${name} call`, () => (this.pending.get(name)?.length ?? 0) > 0);
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  private take(name: string, which: 'oldest' | 'newest' = 'oldest'): Deferred<Result<unknown>> {
    const queue = this.pending.get(name) ?? [];
    const first = which === 'oldest' ? queue.shift() : queue.pop();
    // Stops a test that answers too early right at the answer, before it can hang on a promise
    // nobody settles.
    if (!first) throw new Error(`No ${name} call is waiting.`);
    return first;
  }

  lines() {
    return this.call('lines', [], SipPhoneLinesResponse.fromJson);
  }
  products(phoneLine: string, nearestPhone: string) {
    return this.call('products', [phoneLine, nearestPhone], SipPhoneProductsResponse.fromJson);
  }
  requests() {
    return this.call('requests', [], SipPhoneRequestsResponse.fromJson);
  }
  /**
   * The nearest phone comes before the line here, the reverse of `products`, and the recorded
   * `args` keep that order.
   */
  order(nearestPhone: string, phoneLine: string, productId: number) {
    return this.call('order', [nearestPhone, phoneLine, productId], SipPhoneRequest.fromJson);
  }
  cancel(id: string) {
    return this.call('cancel', [id], SipPhoneRequest.fromJson);
  }
  payAgain(id: string) {
    return this.call('payAgain', [id], SipPhoneRequest.fromJson);
  }
}

export function sipPhoneUseCasesOver(repository: SipPhoneRepository): SipPhoneUseCases {
  return {
    lines: new GetSipPhoneLinesUseCase(repository),
    products: new GetSipPhoneProductsUseCase(repository),
    requests: new GetSipPhoneRequestsUseCase(repository),
    order: new OrderSipPhoneUseCase(repository),
    cancel: new CancelSipPhoneRequestUseCase(repository),
    payAgain: new PaySipPhoneRequestAgainUseCase(repository),
  };
}
