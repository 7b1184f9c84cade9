// The number shop's reads, in a worker of their own (see `workerMorvaneReader`).
import { answerCalls, type WorkerPort } from '../../../../platform/workers/workerCalls';
import { morvaneReadJob, type MorvaneReadAnswer, type MorvaneReadRequest } from './MorvaneReader';

answerCalls<MorvaneReadRequest, MorvaneReadAnswer>(self as unknown as WorkerPort, (request, signal) =>
  morvaneReadJob(request, signal),
);
