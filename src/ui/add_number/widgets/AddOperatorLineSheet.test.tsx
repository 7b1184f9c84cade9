/*
 * Drives the sheet for adding a line with its owner's code, from the inputs to the closing result,
 * through the rendered page. The view model and use cases are real; only the repository is a fake,
 * which records each call as a string and answers from queues that a test fills beforehand. Each
 * test starts with the sheet already open on its first step. The sheet stack is shared by all
 * tests, so each one must leave it empty for the next.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ObjectRegistry } from '../../../registry/ObjectRegistry';
import type { OperatorLineVerifyResult } from '../../../domain/models/phone_numbers/OperatorLineVerifyResult';
import { OperatorLineInquiryUseCase } from '../../../domain/use_cases/operator_lines/OperatorLineInquiryUseCase';
import { ResendOperatorLineCodeUseCase } from '../../../domain/use_cases/operator_lines/ResendOperatorLineCodeUseCase';
import { VerifyOperatorLineUseCase } from '../../../domain/use_cases/operator_lines/VerifyOperatorLineUseCase';
import { apiFailure, FakeOperatorLinesRepository } from '../../../testing/fakes/FakeOperatorLinesRepository';
import { ToastStore } from '../../core/AppToast';
import { ToastsProvider } from '../../core/ToastsContext';
import { SheetHost } from '../../design_system/components/SheetHost';
import { SheetsProvider } from '../../design_system/components/SheetsContext';
import { SheetStack } from '../../design_system/components/SheetStack';
import { SheetOpener } from '../../app_root/SheetOpener';
import { AddOperatorLineViewModel } from '../view_models/AddOperatorLineViewModel';
import { AddOperatorLineSheet } from './AddOperatorLineSheet';

let repository: FakeOperatorLinesRepository;
/**
 * Settles when the sheet flow ends, so a test can await what the caller of show would receive.
 */
let opened: Promise<OperatorLineVerifyResult | undefined>;
const sheets = new SheetStack(window);

beforeEach(() => {
  // A new fake for each test keeps recorded calls and queued answers from leaking into the next
  // one.
  repository = new FakeOperatorLinesRepository();
  const registry = new ObjectRegistry('dev');
  registry.registerFactory(
    AddOperatorLineViewModel,
    () =>
      new AddOperatorLineViewModel(
        new OperatorLineInquiryUseCase(repository),
        new VerifyOperatorLineUseCase(repository),
        new ResendOperatorLineCodeUseCase(repository),
      ),
  );
  render(
    <SheetsProvider sheets={sheets}>
      <ToastsProvider toasts={new ToastStore()}>
        <SheetHost />
      </ToastsProvider>
    </SheetsProvider>,
  );
  act(() => {
    opened = AddOperatorLineSheet.show({ opener: new SheetOpener(sheets, (key) => registry.get(key)) });
  });
});

afterEach(async () => {
  act(() => {
    // Closes whatever a test left open, including sheets stacked on one another, since the stack
    // outlives the test.
    while (sheets.snapshot().some((e) => e.phase === 'open')) sheets.closeTop();
  });
  // A closed sheet can stay in the snapshot for a while after it stops being open. The host is
  // unmounted only once the stack is empty.
  await waitFor(() => expect(sheets.snapshot()).toHaveLength(0));
  cleanup();
});

/**
 * Replaces the field's whole value in one change event, so typing 12345 after 1234 is a single
 * edit and not five more digits.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const disabled = (element: HTMLElement) => (element as HTMLButtonElement).disabled;
const submitButton = () => screen.getByRole('button', { name: 'ثبت شماره' });

/**
 * The number is typed without its leading zero; the recorded call, inquiry 02133445566, shows that
 * it is added before sending.
 */
async function toCodeStep() {
  type('شماره تلفن ثابت با پیش‌شماره', '2133445566');
  type('کد ملی مالک', '0012345679');
  fireEvent.click(submitButton());
  await screen.findByText('کد را از مالک خط دریافت و وارد کنید.');
}

const typeCode = (code: string) => type('کد تایید مالک خط', code);

describe('AddOperatorLineSheet', () => {
  it('keeps "ثبت شماره" disabled for a mobile number and a ten-digit company id', () => {
    type('شماره تلفن ثابت با پیش‌شماره', '09121234567');
    type('کد ملی مالک', '0012345679');
    expect(disabled(submitButton())).toBe(true);
    // The owner's id is unchanged, so the button turning enabled proves that the mobile number
    // alone was holding it back.
    type('شماره تلفن ثابت با پیش‌شماره', '02133445566');
    expect(disabled(submitButton())).toBe(false);
    fireEvent.click(screen.getByRole('radio', { name: 'حقوقی' }));
    // Switching to a company gives an empty field, so the ten digits of the personal id are not
    // carried over.
    expect((screen.getByLabelText('شناسه ملی شرکت') as HTMLInputElement).value).toBe('');
    type('شناسه ملی شرکت', '1010123456');
    expect(disabled(submitButton())).toBe(true);
  });

  it('confirms at the fifth digit, shows the attempts left, and clears the text on an edit', async () => {
    await toCodeStep();
    expect(repository.calls).toEqual(['inquiry 02133445566']);
    // Must be queued before the fifth digit, because that digit sends the code at once. The last
    // argument, 2, is the attempts left that the alert shows as ۲.
    repository.verifies.push(apiFailure(422, 'کد وارد شده صحیح نمی‌باشد!', 'otp_invalid', 2));
    typeCode('1234');
    // Still only the inquiry: four digits do not send anything.
    expect(repository.calls).toHaveLength(1);
    typeCode('12345');
    expect((await screen.findByRole('alert')).textContent).toBe(
      'کد وارد شده صحیح نمی‌باشد!\n۲ تلاش دیگر باقی مانده است.',
    );
    expect(repository.calls.at(-1)).toBe('verify 12345 r1');
    typeCode('1234');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps "تایید" disabled after a 429 until a new code is sent', async () => {
    await toCodeStep();
    repository.verifies.push(apiFailure(429, 'تعداد تلاش‌ها بیش از حد مجاز است.', 'too_many_requests'));
    typeCode('12345');
    await screen.findByRole('alert');
    // A second complete code would normally be sent by itself; after the 429 it neither enables
    // the button nor adds a verify call, so the count stays at 1.
    typeCode('54321');
    expect(disabled(screen.getByRole('button', { name: 'تایید' }))).toBe(true);
    expect(repository.calls.filter((call) => call.startsWith('verify'))).toHaveLength(1);
  });

  it('closes with the added line after the right code', async () => {
    await toCodeStep();
    // Nothing is queued here, so the fake gives its default answer, which accepts the code.
    typeCode('12345');
    await waitFor(() => expect(screen.queryByText('کد را از مالک خط دریافت و وارد کنید.')).toBeNull());
    // The success sheet follows; closing it hands the line back.
    await screen.findByText('افزودن شماره', { selector: 'h2' });
    // More than one close button can be on the page; the last in document order belongs to the
    // sheet on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'بستن' }).at(-1)!);
    expect((await opened)?.phoneLine.number).toBe('02133445566');
  });

  it('offers a retry on a 503 inquiry that sends the inputs as they are then', async () => {
    // Only one failure is queued, so the first inquiry fails and the retry gets the fake's default
    // success.
    repository.inquiries.push(apiFailure(503, ''));
    type('شماره تلفن ثابت با پیش‌شماره', '2133445566');
    type('کد ملی مالک', '0012345679');
    fireEvent.click(submitButton());
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByText('کد را از مالک خط دریافت و وارد کنید.');
    // The inputs were not edited between the two attempts, so both calls carry the same number.
    expect(repository.calls).toEqual(['inquiry 02133445566', 'inquiry 02133445566']);
  });
});
