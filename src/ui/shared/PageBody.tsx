import type { ReactNode } from 'react';
import { DsButton, DsButtonSize, DsButtonVariant } from '../design_system/components/DsButton';
import { LOAD_FAILED_TEXT } from './later/loadFailedText';
import type { LaterCodeState } from './later/useLaterCode';
import type { PageBodyState } from './view_models/PageBodyState';

interface PageBodyFrame {
  readonly state: PageBodyState;
  /** The page's own spinner. */
  readonly loading: ReactNode;
  /** What an empty answer shows. */
  readonly empty: ReactNode;
  /** Where the spinner, a failure and the empty notice stand (the page's centre). */
  readonly className: string | undefined;
  /** The one state drawn as it is, outside that place: a skeleton laid out as the page, a notice with its own. */
  readonly bare?: 'loading' | 'empty';
  /** Sets the failure's message and a text empty notice in a paragraph of their own. */
  readonly messageClassName?: string;
  /** Draws a failure in the page's own way, in place of the message and the small retry. */
  readonly failure?: (message: string) => ReactNode;
  /** With it, a failure offers "تلاش مجدد". */
  readonly onRetry?: () => void;
  /** The retry's look; a text button unless the page has its own. */
  readonly retryVariant?: DsButtonVariant;
  readonly testId?: string;
}

type PageBodyContent<M> =
  | {
      readonly laterCode?: undefined;
      /** The content, drawn only once there is some. */
      readonly children: () => ReactNode;
    }
  | {
      /** The code that draws the content, fetched after the page: the spinner holds for it, and a failed fetch is offered again. */
      readonly laterCode: LaterCodeState<M>;
      readonly children: (code: M) => ReactNode;
    };

/** A page's body over its view model's state: the spinner, the failure's message, the empty notice or the content. */
export function PageBody<M>(props: PageBodyFrame & PageBodyContent<M>) {
  const { state, loading, empty, className, bare, messageClassName, failure, onRetry, testId } = props;
  const framed = (kind: 'loading' | 'empty' | 'error', content: ReactNode, role?: 'alert') =>
    bare === kind ? (
      content
    ) : (
      <div className={className} role={role} data-testid={testId}>
        {content}
      </div>
    );
  const text = (content: ReactNode) =>
    messageClassName !== undefined && typeof content === 'string' ? (
      <p className={messageClassName}>{content}</p>
    ) : (
      content
    );
  const retryButton = (retry: (() => void) | undefined) =>
    retry && (
      <DsButton
        label="تلاش مجدد"
        onPressed={retry}
        variant={props.retryVariant ?? DsButtonVariant.text}
        size={DsButtonSize.small}
        fullWidth={false}
      />
    );
  const failed = (message: string, retry: (() => void) | undefined) =>
    framed(
      'error',
      <>
        {text(message)}
        {retryButton(retry)}
      </>,
      'alert',
    );
  // As every page whose code could not come says it: the message alone is the alert.
  const codeFailed = (retry: () => void) =>
    framed(
      'error',
      <>
        <p className={messageClassName} role="alert">
          {LOAD_FAILED_TEXT}
        </p>
        {retryButton(retry)}
      </>,
    );
  const content = () => {
    if (props.laterCode === undefined) return props.children();
    switch (props.laterCode.kind) {
      case 'ready':
        return props.children(props.laterCode.code);
      case 'loading':
        return framed('loading', loading);
      case 'failed':
        return codeFailed(props.laterCode.retry);
    }
  };
  switch (state.kind) {
    case 'ready':
      return content();
    case 'loading':
      return framed('loading', loading);
    case 'empty':
      return framed('empty', text(empty));
    case 'error':
      if (failure) return framed('error', failure(state.message));
      return failed(state.message, onRetry);
  }
}
