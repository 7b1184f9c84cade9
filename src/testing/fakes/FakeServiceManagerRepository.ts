/*
 * Serves the service catalogue from plain JSON values and runs them through the real response
 * parsers, so tests cover the parsing as well. Every method ends in `read`, which wraps a
 * successful value in the `data` envelope and passes a failure on unchanged. Answers stay in place
 * after use, so repeated loads give the same result until the test changes the field.
 */
import type { ServiceManagerRepository } from '../../data/repositories/service_manager/ServiceManagerRepository';
import {
  FeaturedCategoriesResponseModel,
  FeaturedServicesResponseModel,
  PopularServicesResponseModel,
} from '../../domain/models/service_manager/catalogueAnswers';
import { FetchDataException } from '../../utils/AppException';
import { err, ok, type Result } from '../../utils/Result';

/** A catalogue whose answers the test writes as JSON; it counts the category loads it gets. */
export class FakeServiceManagerRepository implements ServiceManagerRepository {
  /**
   * Write just the content of `data` here, such as a list; the envelope is added when it is read.
   */
  categories: Result<unknown> = ok([]);
  services = new Map<string, Result<unknown>>();
  popular: Result<unknown> = ok([]);
  /**
   * Each entry pairs the category with the flag, so a test can check both which category was
   * loaded and whether popular services were left out.
   */
  readonly serviceCalls: [categoryId: string, excludePopular: boolean][] = [];

  /**
   * `Result<never>` fits any of the answer fields, whatever the type of their success value.
   */
  static failure(message: string): Result<never> {
    return err(new FetchDataException(message));
  }

  async getFeaturedCategories(): Promise<Result<FeaturedCategoriesResponseModel>> {
    return read(this.categories, FeaturedCategoriesResponseModel.fromJson);
  }

  async getFeaturedServices(categoryId: string, excludePopular: boolean) {
    this.serviceCalls.push([categoryId, excludePopular]);
    // A category without an entry gives an empty list, not a failure. The flag does not filter the
    // answer.
    return read(this.services.get(categoryId) ?? ok([]), FeaturedServicesResponseModel.fromJson);
  }

  async getPopularServices(): Promise<Result<PopularServicesResponseModel>> {
    return read(this.popular, PopularServicesResponseModel.fromJson);
  }

  /**
   * Adding and removing both answer with `popular` as it stands. A test that expects a changed
   * list sets the field before the call.
   */
  async addPopularService(): Promise<Result<PopularServicesResponseModel>> {
    return read(this.popular, PopularServicesResponseModel.fromJson);
  }

  async removePopularService(): Promise<Result<PopularServicesResponseModel>> {
    return read(this.popular, PopularServicesResponseModel.fromJson);
  }
}

/**
 * The reader is called as a plain function, without its class as `this`. If it throws on a
 * malformed value, the calling async method rejects and does not return a failed result.
 */
function read<T>(answer: Result<unknown>, reader: (json: unknown) => T): Result<T> {
  return answer.kind === 'ok' ? ok(reader({ data: answer.value })) : answer;
}
