/*
 * Registers the layers beneath the support pages: a service over the network, a repository over
 * the service, and a use case for each ticket action. The page modules install this function and
 * then add their own view models, so they share one set of recipes rather than repeating them. The
 * objects themselves are not shared, since the recipes are factories. Sending a message and
 * creating a ticket also take `RetryKeys`, installed here as well.
 */
import { RetryKeys } from '../../utils/RetryKeys';
import { registerRetryKeys } from './retryKeysModule';
import { SupportRepositoryRemote } from '../../data/repositories/support/SupportRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { SupportService } from '../../data/services/support/SupportService';
import { ActOnSupportTicketUseCase } from '../../domain/use_cases/support/ActOnSupportTicketUseCase';
import { DownloadSupportAttachmentUseCase } from '../../domain/use_cases/support/DownloadSupportAttachmentUseCase';
import { GetSupportMetaUseCase } from '../../domain/use_cases/support/GetSupportMetaUseCase';
import { GetSupportTicketDetailUseCase } from '../../domain/use_cases/support/GetSupportTicketDetailUseCase';
import { GetSupportTicketsUseCase } from '../../domain/use_cases/support/GetSupportTicketsUseCase';
import { CreateSupportTicketUseCase } from '../../domain/use_cases/support/CreateSupportTicketUseCase';
import { SendSupportMessageUseCase } from '../../domain/use_cases/support/SendSupportMessageUseCase';
import { UploadSupportAttachmentUseCase } from '../../domain/use_cases/support/UploadSupportAttachmentUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token, ImagePickerToken } from '../../registry/tokens';
import type { SupportRepository } from '../../data/repositories/support/SupportRepository';
import { BrowserImagePicker } from '../../platform/imagePicker/ImagePicker';
import { sendWithProgress } from '../../platform/upload/sendWithProgress';

/**
 * Private to this module: pages reach support data through the use cases, so the repository can be
 * changed here without touching them.
 */
const SupportRepositoryToken = new Token<SupportRepository>('SupportRepository');

/**
 * What every support page shares: the calls and the gallery. Each page's group installs it with its
 * own page's view model; the reply sheet's comes with `registerSupportReply`.
 */
export function registerSupport(registry: ObjectRegistry): void {
  // The gallery is shared with identity level two, whichever page group comes first.
  if (!registry.isRegistered(ImagePickerToken))
    registry.registerFactory(ImagePickerToken, () => new BrowserImagePicker());
  // `sendWithProgress` is handed over as a function, not called. The service thus gets its way of
  // uploading from here, apart from the network manager, and can be built with another one.
  registry.registerFactory(
    SupportService,
    (r) => new SupportService(r.get(NetworkManager), sendWithProgress),
  );
  registry.registerFactory(SupportRepositoryToken, (r) => new SupportRepositoryRemote(r.get(SupportService)));
  // Called within the recipes below, so each use case gets a repository built for it; a view model
  // with three of these use cases holds three repositories.
  const repository = (r: ObjectRegistry) => r.get(SupportRepositoryToken);
  registry.registerFactory(GetSupportMetaUseCase, (r) => new GetSupportMetaUseCase(repository(r)));
  registry.registerFactory(GetSupportTicketsUseCase, (r) => new GetSupportTicketsUseCase(repository(r)));
  registry.registerFactory(
    GetSupportTicketDetailUseCase,
    (r) => new GetSupportTicketDetailUseCase(repository(r)),
  );
  registry.registerFactory(ActOnSupportTicketUseCase, (r) => new ActOnSupportTicketUseCase(repository(r)));
  registry.registerFactory(
    DownloadSupportAttachmentUseCase,
    (r) => new DownloadSupportAttachmentUseCase(repository(r)),
  );
  // Reads `RetryKeys` although its wiring is installed further down. That order works because this
  // arrow function runs on request, after the whole of `registerSupport` has finished.
  registry.registerFactory(
    SendSupportMessageUseCase,
    (r) => new SendSupportMessageUseCase(repository(r), r.get(RetryKeys)),
  );
  registry.registerFactory(
    UploadSupportAttachmentUseCase,
    (r) => new UploadSupportAttachmentUseCase(repository(r)),
  );
  // Must stay in this function: both the message and the ticket use cases fail to resolve without
  // it. Its place among the other registrations does not matter.
  registry.install(registerRetryKeys);
  registry.registerFactory(
    CreateSupportTicketUseCase,
    (r) => new CreateSupportTicketUseCase(repository(r), r.get(RetryKeys)),
  );
}
