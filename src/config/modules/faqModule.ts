import { FaqRepositoryRemote } from '../../data/repositories/faq/FaqRepositoryRemote';
import { FaqService } from '../../data/services/faq/FaqService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GetFaqsUseCase } from '../../domain/use_cases/faq/GetFaqsUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { FaqViewModel } from '../../ui/faq/view_models/FaqViewModel';

/** The FAQ page, installed by its page group; every visit gets a view model of its own. */
export function registerFaq(registry: ObjectRegistry): void {
  registry.registerFactory(FaqService, (r) => new FaqService(r.get(NetworkManager)));
  registry.registerFactory(
    GetFaqsUseCase,
    (r) => new GetFaqsUseCase(new FaqRepositoryRemote(r.get(FaqService))),
  );
  registry.registerFactory(FaqViewModel, (r) => new FaqViewModel(r.get(GetFaqsUseCase)));
}
