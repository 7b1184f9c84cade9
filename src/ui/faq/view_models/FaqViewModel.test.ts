/*
 * Runs FaqViewModel on a real GetFaqsUseCase, with a repository that hands out prepared results.
 * Each load uses up the next result, so the arguments of setUp are the script of a test in order.
 */
import { expect, it } from 'vitest';
import type { FaqRepository } from '../../../data/repositories/faq/FaqRepository';
import { parseFaqData, type FaqData } from '../../../domain/models/faq/FaqData';
import { GetFaqsUseCase } from '../../../domain/use_cases/faq/GetFaqsUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { FaqViewModel } from './FaqViewModel';

/**
 * A test must pass at least as many answers as it makes loads, because shift gives undefined once
 * the list is empty.
 */
function setUp(...answers: Result<FaqData>[]) {
  const repository: FaqRepository = { getFaqs: () => Promise.resolve(answers.shift()!) };
  return new FaqViewModel(new GetFaqsUseCase(repository));
}

const DATA = parseFaqData({
  data: [
    { id: 'a', question: 'قبض', category_id: '1' },
    { id: 'b', question: 'اینترنت', category_id: '2' },
  ],
  categories: [
    { id: 1, title: 'قبض' },
    { id: 2, title: 'اینترنت' },
  ],
});
/**
 * Question b and category 2 are gone while a and category 1 stay, so one reload shows both what is
 * dropped and what is kept.
 */
const WITHOUT_TWO = parseFaqData({
  data: [{ id: 'a', question: 'قبض', category_id: '1' }],
  categories: [{ id: 1, title: 'قبض' }],
});

it('falls back to all when a reload drops the selected tab, keeps open tiles still there, and keeps the data after a failed reload', async () => {
  const viewModel = setUp(ok(DATA), ok(WITHOUT_TWO), err(new FetchDataException('خطا')));
  expect(viewModel.visibleFaqs).toBeUndefined();
  await viewModel.loadCommand.execute();
  // Index 0 is the "all" tab, so 2 picks the second category, which holds only b.
  viewModel.selectTab(2);
  expect(viewModel.visibleFaqs?.map((f) => f.id)).toEqual(['b']);
  viewModel.toggle('a');
  viewModel.toggle('b');
  await viewModel.loadCommand.execute();
  expect([viewModel.tabIndex, viewModel.isExpanded('a'), viewModel.isExpanded('b')]).toEqual([
    0,
    true,
    false,
  ]);
  // The third answer is an error, yet the one question from the second load stays and failed
  // remains false.
  await viewModel.loadCommand.execute();
  expect([viewModel.failed, viewModel.visibleFaqs?.length]).toEqual([false, 1]);
});

it('fails only while it has no questions', async () => {
  const viewModel = setUp(err(new FetchDataException('خطا')));
  await viewModel.loadCommand.execute();
  expect(viewModel.failed).toBe(true);
});
