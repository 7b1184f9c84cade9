/*
 * Runs the connection check through the real service and repository against local servers. The
 * simulator gives the normal answer, a recording server plays back odd ones, and the last test
 * checks the model's JSON round trip without a network.
 */
import { describe, expect, it } from 'vitest';
import { InternetConnectionCheckRepositoryRemote } from '../../../data/repositories/connection/InternetConnectionCheckRepositoryRemote';
import { InternetConnectionCheckService } from '../../../data/services/connection/InternetConnectionCheckService';
import { NetworkErrorTexts } from '../../../data/services/network/NetworkErrorTexts';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { startSimulator } from '../../../testing/startSimulator';
import {
  InternetConnectionCheckData,
  InternetConnectionCheckServiceResponseModel,
} from '../../models/connection/InternetConnectionCheckServiceResponseModel';
import { InternetConnectionCheckUseCase } from './InternetConnectionCheckUseCase';

/**
 * Builds a fresh network for each call, so no test inherits state from another.
 */
function useCaseAt(baseUrl: string) {
  const { network } = createTestNetwork(baseUrl);
  return new InternetConnectionCheckUseCase(
    new InternetConnectionCheckRepositoryRemote(new InternetConnectionCheckService(network)),
  );
}

describe('InternetConnectionCheckUseCase', () => {
  it('reads the simulator answer', async () => {
    const sim = await startSimulator();
    try {
      const result = await useCaseAt(sim.baseUrl).call();
      // Throwing here also narrows the type, so that value can be read below.
      if (result.kind !== 'ok') throw new Error('expected Ok');
      expect(
        result.value.equals(
          new InternetConnectionCheckServiceResponseModel({
            data: new InternetConnectionCheckData({ isConnectionOk: true }),
          }),
        ),
      ).toBe(true);
      // The printed form is pinned as well, because the table below compares answers by that text.
      expect(String(result.value)).toBe(
        'InternetConnectionCheckServiceResponseModel(data: InternetConnectionCheckData(isConnectionOk: true))',
      );
    } finally {
      await sim.close();
    }
  });

  // A null and a missing data field both read as null and count as a success. The string 'true' is
  // not taken for a boolean, and text in place of the object is refused; both give the parse
  // error.
  it.each([
    { answer: { data: null }, expected: 'InternetConnectionCheckServiceResponseModel(data: null)' },
    { answer: {}, expected: 'InternetConnectionCheckServiceResponseModel(data: null)' },
    { answer: { data: { is_connection_ok: 'true' } }, expected: NetworkErrorTexts.parseFailed },
    { answer: { data: 'ok' }, expected: NetworkErrorTexts.parseFailed },
  ])('reads $answer', async ({ answer, expected }) => {
    const server = await startRecordingServer(answer);
    try {
      const result = await useCaseAt(server.baseUrl).call();
      // Folds success and failure into one string, so that a single expected column covers both.
      const text = result.kind === 'ok' ? String(result.value) : result.error.message;
      expect(text).toBe(expected);
    } finally {
      await server.close();
    }
  });

  it('writes what it reads', () => {
    const json = { data: { is_connection_ok: false } };
    expect(InternetConnectionCheckServiceResponseModel.fromJson(json).toJson()).toEqual(json);
  });
});
