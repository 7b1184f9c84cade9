/*
 * Checks the rules that turn a request's status, step and a few other fields into what the user
 * may do: the card's buttons, its main action, access to the step list, the gate before a new
 * request and the place where a reopened step belongs. Each table pairs an input with one exact
 * answer. The Persian texts are compared character by character, so they must match the constants
 * of the rules.
 */
import { describe, expect, it } from 'vitest';
import { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import {
  canOpenPstnSteps,
  isPstnStepArg,
  pstnStepPlace,
  pstnCardButtons,
  pstnPrimaryAction,
  pstnStartGate,
  type PstnCardButton,
  type PstnPrimaryAction,
  type PstnStepPlace,
} from './pstnRequestRules';

/**
 * Goes through fromJson, so extra fields use the server's snake_case keys; being spread last, they
 * can also override the defaults.
 */
const flow = (status: string, step: string, extra: Record<string, unknown> = {}) =>
  PstnFlow.fromJson({ id: 'f', status, step, ...extra });

describe('a request card offers what its status allows', () => {
  // Cancelling depends on status and step together: with the code being verified, 'تایید قرارداد'
  // allows it but 'پایان عملیات' does not. A step that merely contains 'ارائه مدارک' blocks it
  // too. Resending needs a tracking code as well as the cancelled status.
  const cases: [status: string, step: string, extra: Record<string, unknown>, PstnCardButton[]][] = [
    ['لغو شده', 'لغو شده', {}, []],
    ['لغو شده', 'لغو شده', { tracking_code: 'T1' }, ['resend']],
    ['نیاز به پرداخت', 'وضعیت تسویه مالی', {}, ['pay']],
    ['در انتظار پرداخت', 'بررسی', {}, ['pay']],
    ['آغاز شده', 'ثبت درخواست', {}, ['continue', 'cancel']],
    ['قبول قرارداد', 'تایید قرارداد', {}, ['continue', 'cancel']],
    ['ارسال کد یکبار مصرف', 'تایید قرارداد', {}, ['continue', 'cancel']],
    ['تایید کد یکبار مصرف', 'تایید قرارداد', {}, ['cancel']],
    ['تایید کد یکبار مصرف', 'پایان عملیات', {}, []],
    ['پرداخت شده', 'اختصاص شماره تلفن', {}, []],
    ['نهایی شده', 'بررسی', {}, []],
    ['بررسی', 'در حال ارائه مدارک توسط مشتری', {}, []],
    ['بررسی', 'ارسال برای دایری', {}, []],
    ['بررسی', 'بررسی فنی', { correction_phase: true }, ['editInformation', 'cancel']],
    // Exact comparisons: a padded status is none of the known ones.
    [' لغو شده', 'x', { tracking_code: 'T1' }, ['cancel']],
  ];
  it.each(cases)('%s / %s %j', (status, step, extra, buttons) => {
    // Array equality also checks the order, which is the order the buttons are drawn in.
    expect(pstnCardButtons(flow(status, step, extra))).toEqual(buttons);
  });

  it('opens the steps only past the contract', () => {
    // The rule lists the closed statuses, so an empty or unknown one opens the steps.
    const open = ['پرداخت شده', 'نهایی شده', 'در انتظار پرداخت', ''].map((s) =>
      canOpenPstnSteps(flow(s, 'x')),
    );
    const closed = ['لغو شده', 'آغاز شده', 'قبول قرارداد', 'ارسال کد یکبار مصرف', 'تایید کد یکبار مصرف'].map(
      (s) => canOpenPstnSteps(flow(s, 'x')),
    );
    expect(open).toEqual([true, true, true, true]);
    expect(closed).toEqual([false, false, false, false, false]);
  });
});

describe('the main action of a card', () => {
  // This mapping reads the status alone. A cancelled request gives 'resend' even without a
  // tracking code, although the card then shows no such button.
  const cases: [string, PstnPrimaryAction][] = [
    ['آغاز شده', 'stepOne'],
    ['قبول قرارداد', 'stepTwo'],
    ['ارسال کد یکبار مصرف', 'stepTwo'],
    ['تایید کد یکبار مصرف', 'stepTwo'],
    ['در انتظار پرداخت', 'payment'],
    ['نیاز به پرداخت', 'payment'],
    ['لغو شده', 'resend'],
    ['نهایی شده', 'none'],
  ];
  it.each(cases)('%s → %s', (status, action) => {
    expect(pstnPrimaryAction(flow(status, 'x'))).toBe(action);
  });
});

describe('a new request passes the address, then level two, then level one', () => {
  // A required address wins at every level, so level 2 still gets 'completeAddress'. Without it,
  // levels 0 and 1 each have their own gate and the higher levels start.
  const cases: [level: number, addressRequired: boolean, gate: string][] = [
    [2, true, 'completeAddress'],
    [0, true, 'completeAddress'],
    [1, false, 'levelTwo'],
    [0, false, 'levelOne'],
    [2, false, 'start'],
    [3, false, 'start'],
  ];
  it.each(cases)('level %i, address asked %s → %s', (level, addressRequired, gate) => {
    expect(pstnStartGate(level, addressRequired)).toBe(gate);
  });
});

describe('a step read again finds its request at the steps, awaiting payment, or beyond them', () => {
  // Places follow from the main action: both steps give 'steps', payment stays 'payment', and the
  // rest falls to 'list', including cancelled and unknown statuses.
  const cases: [status: string, place: PstnStepPlace][] = [
    ['آغاز شده', 'steps'],
    ['قبول قرارداد', 'steps'],
    ['ارسال کد یکبار مصرف', 'steps'],
    ['تایید کد یکبار مصرف', 'steps'],
    ['در انتظار پرداخت', 'payment'],
    ['نیاز به پرداخت', 'payment'],
    ['پرداخت شده', 'list'],
    ['نهایی شده', 'list'],
    ['لغو شده', 'list'],
    ['وضعیتی تازه', 'list'],
  ];
  it.each(cases)('%s → %s', (status, place) => {
    expect(pstnStepPlace(flow(status, ''))).toBe(place);
  });

  it('takes from a history entry only a request id the server could have given', () => {
    expect(isPstnStepArg({ flowId: 'pf-1' })).toBe(true);
    expect(isPstnStepArg({ flowId: 'pf-1', phoneNumber: '09120000000' })).toBe(true);
    // The values fail at different checks: the first two are not objects, the next has no id, two
    // have ids of the wrong form, and the last has a phone number that is not a string.
    for (const bad of [
      undefined,
      'pf-1',
      {},
      { flowId: '' },
      { flowId: '../x' },
      { flowId: 'pf', phoneNumber: 9 },
    ])
      expect(isPstnStepArg(bad)).toBe(false);
  });
});
