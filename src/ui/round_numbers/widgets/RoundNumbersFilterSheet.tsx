/*
 * Draws the bottom sheet in which the round numbers filter is edited, and hands the edited filter
 * back through the promise that opened it. The controls show a draft model and send it new
 * filters; its revision then redraws the sheet. The choices for city, prefix and price come from
 * the model's facets, and are empty or a skeleton until those exist. The apply button closes the
 * sheet with the draft. The digit boxes are the exception to plain redrawing: they keep their own
 * text in the page and are synchronised by hand.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { RoundNumberLine } from '../../../domain/models/response_models/round_numbers/RoundNumberLine';
import {
  RoundNumberProvince,
  type RoundNumbersFilter,
} from '../../../domain/models/response_models/round_numbers/RoundNumbersFilter';
import { RoundNumberPlanType } from '../../../domain/models/response_models/round_numbers/RoundNumberPlanType';
import { toPersianDigits, Display } from '../../../utils/persianFormat';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsChip } from '../../design_system/components/DsChip';
import { showDsSearchPickerSheet } from '../../design_system/components/DsSearchPickerSheet';
import { DsSkeleton } from '../../design_system/components/DsSkeleton';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { useListenable } from '../../shared/useListenable';
import { RoundNumbersStrings as S } from '../RoundNumbersStrings';
import { BOX_MARK, digitBoxInput } from '../view_models/digitBoxInput';
import {
  priceIndices,
  type ProvinceLinesLoader,
  RoundNumbersFilterDraft,
} from '../view_models/RoundNumbersFilterDraft';
import styles from './RoundNumbersFilterSheet.module.css';

export interface RoundNumbersFilterSheetArgs {
  /**
   * The draft starts from this filter. A different object here, or in `lines`, `load` or
   * `onClear`, builds a new draft and drops the edits made so far.
   */
  readonly filter: RoundNumbersFilter;
  readonly lines: readonly RoundNumberLine[] | undefined;
  readonly load: ProvinceLinesLoader;
  readonly onClear: (filter: RoundNumbersFilter) => void;
  /**
   * An empty list is allowed: the built-in plans are shown instead.
   */
  readonly plans: readonly RoundNumberPlanType[];
}

/** Opens the filter sheet; completes with the filter to apply, or none when closed otherwise. */
export function showRoundNumbersFilterSheet(
  sheets: SheetStack,
  args: RoundNumbersFilterSheetArgs,
): Promise<RoundNumbersFilter | undefined> {
  // The arguments are captured once, so redraws of the sheet see the same objects and keep their
  // draft. The stack is passed on too, because the city and prefix pickers open on it.
  return DsBottomSheet.show<RoundNumbersFilter>(sheets, () => (
    <RoundNumbersFilterSheet sheets={sheets} {...args} />
  ));
}

/**
 * These are compared with the draft's group as they stand; the leading 0 is added for the label
 * only, so 2 is shown as ۰۲.
 */
const GROUPS = ['1', '2', '3', '4', '5', '6', '7', '8'];

/**
 * The active element can be null or something other than an HTML element, hence the check before
 * `blur`.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function RoundNumbersFilterSheet({
  sheets,
  filter,
  lines,
  load,
  onClear,
  plans,
}: RoundNumbersFilterSheetArgs & { sheets: SheetStack }) {
  const sheet = useSheet();
  // One model must live across redraws, as it holds the edits.
  const model = useMemo(
    () => new RoundNumbersFilterDraft(filter, lines, load, onClear),
    [filter, lines, load, onClear],
  );
  // Closes the model when the sheet goes, and also the old one when a new model takes its place.
  useEffect(() => () => model.close(), [model]);
  // The model stays the same object while its contents change, so the revision is what a redraw is
  // decided on.
  useListenable(model, (m) => m.revision);
  // A picker may still be open when this sheet goes. The flag lets its late answer be dropped; a
  // ref is used because the waiting function must see the current value, not that of its own
  // render.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // This is the draft as of this render. Handlers that finish after a wait read `model.draft`
  // instead, so that they don't write back an older filter.
  const draft = model.draft;
  // Undefined facets leave the city and prefix lists empty, which disables both fields, and put
  // the skeleton in place of the price range.
  const facets = model.facets;
  const cities = facets?.cities ?? [];
  const prefixes = facets?.prefixesOf(draft.city) ?? [];
  const planList = plans.length > 0 ? plans : RoundNumberPlanType.builtIn;

  // Shared by the city and prefix fields: it offers the values with an "all" entry first, waits
  // for the picker, then passes the choice to `choose`, with undefined for "all".
  const pick = async (
    title: string,
    hint: string,
    values: readonly string[],
    choose: (value: string | undefined) => void,
  ) => {
    if (values.length === 0) return;
    // Values are wrapped in objects to keep two answers apart: `{ value: undefined }` means "all"
    // was picked, while a plain undefined means nothing was chosen.
    const items: { value: string | undefined }[] = [
      { value: undefined },
      ...values.map((value) => ({ value })),
    ];
    const chosen = await showDsSearchPickerSheet(sheets, {
      title,
      hint,
      items,
      // Only the label gets Persian digits; the value passed on stays as it was in the list.
      labelOf: (item) => (item.value === undefined ? S.all : toPersianDigits(item.value)),
    });
    // Tests the wrapper, not its value; testing the value would ignore a choice of "all".
    if (chosen && shown.current) choose(chosen.value);
  };

  const footer = (
    <div className={styles.footer}>
      <div className={styles.footerButton} data-testid="round-numbers-clear">
        <DsButton
          label={S.clearFilters}
          variant={DsButtonVariant.outlined}
          fullWidth
          onPressed={
            model.canClear
              ? () => {
                  blurFocus();
                  model.clear();
                }
              : undefined
          }
        />
      </div>
      <div className={styles.footerButton} data-testid="round-numbers-apply">
        <DsButton
          label={S.applyFilter}
          fullWidth
          onPressed={model.canApply ? () => sheet?.close(model.draft) : undefined}
        />
      </div>
    </div>
  );

  return (
    <div className={styles.sheet}>
      <DsBottomSheet title={S.filters} showHandle={false} footer={footer}>
        <Section title={S.groupSection}>
          <div className={styles.chips}>
            <DsChip
              label={S.all}
              selected={draft.group === undefined}
              onTap={() => model.edit(draft.withGroup(undefined))}
            />
            {GROUPS.map((group) => (
              <span key={group} data-testid={`round-numbers-group-${group}`} className={styles.chipSlot}>
                <DsChip
                  label={toPersianDigits(`0${group}`)}
                  selected={draft.group === group}
                  onTap={() => model.edit(draft.withGroup(group))}
                />
              </span>
            ))}
          </div>
        </Section>
        <Section title={S.provinceSection}>
          <div className={styles.chips}>
            {RoundNumberProvince.inGroup(draft.group).map((province) => (
              <span
                key={province.code}
                data-testid={`round-numbers-province-${province.code}`}
                className={styles.chipSlot}
              >
                <DsChip
                  label={`${toPersianDigits(`0${province.code}`)} ${province.name}`}
                  selected={draft.provinceCode === province.code}
                  onTap={() => model.edit(draft.withProvince(province.code))}
                />
              </span>
            ))}
          </div>
          {model.failed && (
            <div className={styles.failed}>
              <span data-testid="round-numbers-province-failed">{S.provinceFailed}</span>
              <DsButton label={S.retry} variant={DsButtonVariant.text} onPressed={() => model.retry()} />
            </div>
          )}
        </Section>
        <div className={styles.fields}>
          <div className={styles.field}>
            <KycPickerField
              label={S.city}
              value={draft.city ?? ''}
              enabled={cities.length > 0}
              autoOpen={false}
              onTap={() => {
                blurFocus();
                // The draft is read when the city is chosen, not when the picker opens, so edits
                // made in between are kept.
                void pick(S.city, S.citySearch, cities, (city) => model.edit(model.draft.withCity(city)));
              }}
              testId="round-numbers-city"
            />
          </div>
          <div className={styles.field}>
            <KycPickerField
              label={S.prefix}
              value={draft.prefix ? toPersianDigits(draft.prefix) : ''}
              enabled={prefixes.length > 0}
              autoOpen={false}
              onTap={() => {
                blurFocus();
                // For "all" the prefix is passed as an explicit undefined, which is how this sheet
                // asks for a field to be unset.
                void pick(S.prefix, S.prefixSearch, prefixes, (prefix) =>
                  model.edit(model.draft.copyWith({ prefix })),
                );
              }}
              testId="round-numbers-prefix"
            />
          </div>
        </div>
        <Section title={S.planSection}>
          <div className={styles.chips}>
            <DsChip
              label={S.all}
              selected={draft.planId === undefined}
              onTap={() => model.edit(draft.copyWith({ planId: undefined }))}
            />
            {planList.map((plan) => (
              <span
                key={plan.morvaneId}
                data-testid={`round-numbers-plan-${plan.morvaneId}`}
                className={styles.chipSlot}
              >
                <DsChip
                  label={plan.title}
                  selected={draft.planId === plan.morvaneId}
                  onTap={() => model.edit(draft.copyWith({ planId: plan.morvaneId }))}
                />
              </span>
            ))}
          </div>
        </Section>
        <Section title={S.priceSection}>
          {facets ? (
            <PriceRange
              prices={facets.pricesFor(draft)}
              draft={draft}
              onChange={(low, high) => model.setPriceIndices(low, high)}
            />
          ) : (
            <div data-testid="round-numbers-price-loading">
              <DsSkeleton height={40} borderRadius={20} />
            </div>
          )}
        </Section>
        <Section title={S.digitCountSection}>
          <div className={styles.chips}>
            <DsChip
              label={S.all}
              selected={draft.digitCount === undefined}
              onTap={() => model.edit(draft.withDigitCount(undefined))}
            />
            {model.digitCounts.map((count) => (
              <span key={count} data-testid={`round-numbers-digits-${count}`} className={styles.chipSlot}>
                <DsChip
                  label={S.digitCount(count)}
                  selected={draft.digitCount === count}
                  onTap={() => model.edit(draft.withDigitCount(count))}
                />
              </span>
            ))}
          </div>
        </Section>
        <Section
          title={S.digitsSection}
          trailing={
            <span data-testid="round-numbers-digits-clear">
              <DsButton
                label={S.clearDigits}
                variant={DsButtonVariant.text}
                onPressed={
                  draft.hasDigits ? () => model.edit(model.draft.copyWith({ digits: [] })) : undefined
                }
              />
            </span>
          }
        >
          <DigitBoxes
            key={draft.digitCount ?? 'any'}
            count={draft.digitCount ?? 8}
            digits={draft.digits}
            onChange={(position, digit) => model.edit(model.draft.withDigit(position, digit))}
          />
        </Section>
      </DsBottomSheet>
    </div>
  );
}

function Section({
  title,
  trailing,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionHead}>
        <h3 className={styles.sectionTitle}>{title}</h3>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/**
 * The two sliders move over positions in the price list, not over amounts, so unevenly spaced
 * prices still take equal steps. With prices 100, 200 and 500, the middle of the track stands for
 * 200. Each slider is held at the other one: with low at 1 and high at 3, dragging low to 4
 * reports 3.
 */
function PriceRange({
  prices,
  draft,
  onChange,
}: {
  prices: readonly number[];
  draft: RoundNumbersFilter;
  /**
   * Both arguments are indices into `prices`.
   */
  onChange: (low: number, high: number) => void;
}) {
  // Without prices there is no index to look up, so this must come before the reads of
  // `prices[low]` and `prices[high]`.
  if (prices.length === 0) return <span className={styles.muted}>-</span>;
  const last = prices.length - 1;
  // Both must lie between 0 and `last`, as the labels below index the list without a check.
  const [low, high] = priceIndices(prices, draft);
  // With `last` 4, low 1 and high 3 give 25 and 75, so the active track is inset 25% on either
  // side. A `last` of 0 would make the division NaN.
  const percent = (index: number) => (last === 0 ? 0 : (index / last) * 100);
  return (
    <div>
      <div className={styles.pills}>
        <span className={styles.pill}>{Display.number(prices[low]!)}</span>
        <span className={styles.muted}>-</span>
        <span className={styles.pill}>{Display.number(prices[high]!)}</span>
      </div>
      {prices.length >= 2 && (
        <div className={styles.slider} dir="ltr" data-testid="round-numbers-price">
          <div className={styles.track} />
          <div
            className={styles.activeTrack}
            style={{ left: `${percent(low)}%`, right: `${100 - percent(high)}%` }}
          />
          <input
            type="range"
            min={0}
            max={last}
            step={1}
            value={low}
            aria-label="کمترین قیمت"
            data-testid="round-numbers-price-low"
            onChange={(event) => onChange(Math.min(Number(event.target.value), high), high)}
          />
          <input
            type="range"
            min={0}
            max={last}
            step={1}
            value={high}
            aria-label="بیشترین قیمت"
            data-testid="round-numbers-price-high"
            onChange={(event) => onChange(low, Math.max(Number(event.target.value), low))}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The one format for a box's text: the mark first, then the digit in Persian form, or the mark
 * alone. The digit is a string, so '0' counts as present. The synchronising effect compares
 * against this same text, so other writes to a box must use it too.
 */
function boxText(digit: string | undefined): string {
  return BOX_MARK + (digit ? toPersianDigits(digit) : '');
}

/**
 * The inputs are uncontrolled: `defaultValue` sets the text only at mounting, and later the change
 * handler and the effect write it. The sheet keys this component by digit count, so another count
 * mounts fresh boxes rather than reusing the old elements.
 */
function DigitBoxes({
  count,
  digits,
  onChange,
}: {
  count: number;
  digits: readonly (string | undefined)[];
  onChange: (position: number, digit: string | undefined) => void;
}) {
  // Holds the elements by position, for moving the focus and writing text from outside. Entries
  // become null when a box unmounts.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const caretToEnd = (input: HTMLInputElement | null | undefined) => {
    if (!input) return;
    // Waits a frame so that the caret is set after the browser has handled the click or focus.
    // Behind the mark and digit, a backspace always has something to delete; before the mark it
    // would change nothing and no event would come.
    requestAnimationFrame(() => input.setSelectionRange(input.value.length, input.value.length));
  };
  // Digits set from outside (the clear button) are written into the boxes that differ.
  useEffect(() => {
    // The box just typed in already matches and is skipped. A backspace in empty box 3 that clears
    // box 2 relies on this loop: the handler rewrites only box 3, and the text of box 2 is emptied
    // here once the digits change.
    inputs.current.forEach((input, i) => {
      if (input && input.value !== boxText(digits[i])) input.value = boxText(digits[i]);
    });
  }, [digits]);
  return (
    <div className={styles.boxes} dir="ltr">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.box}>
          <input
            ref={(element) => {
              inputs.current[i] = element;
            }}
            className={styles.boxInput}
            inputMode="numeric"
            autoComplete="off"
            defaultValue={boxText(digits[i])}
            data-testid={`round-numbers-digit-${i}`}
            aria-label={`رقم ${toPersianDigits(String(i + 1))}`}
            onPaste={(event) => event.preventDefault()}
            onCopy={(event) => event.preventDefault()}
            onCut={(event) => event.preventDefault()}
            onFocus={(event) => caretToEnd(event.currentTarget)}
            onClick={(event) => caretToEnd(event.currentTarget)}
            onChange={(event) => {
              const input = event.currentTarget;
              // For the first box `digits[-1]` is simply undefined, meaning no previous digit; a
              // digits list shorter than the count reads the same way.
              const outcome = digitBoxInput(i, input.value, digits[i], digits[i - 1], count);
              // Replaces the raw text after it has been interpreted. Typing 5 behind ۳ leaves the
              // mark and ۵, a letter vanishes, and a deleted mark is put back so that the next
              // delete is noticed too.
              input.value = boxText(outcome.digit);
              caretToEnd(input);
              // The position may be the box before this one, when a delete in an empty box steps
              // back. Retyping the same digit gives no change, so the draft is not edited.
              if (outcome.change) onChange(outcome.change[0], outcome.change[1]);
              // The last box names itself as the next focus, so nothing moves there. Elsewhere the
              // newly focused box places its caret through its own focus handler.
              if (outcome.focus !== i) inputs.current[outcome.focus]?.focus();
            }}
          />
          {!digits[i] && (
            <span className={styles.placeholder} aria-hidden="true">
              -
            </span>
          )}
        </div>
      ))}
    </div>
  );
}
