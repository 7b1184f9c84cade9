import type { ReactNode } from 'react';
import { DsButton, DsButtonSize, DsButtonVariant } from '../design_system/components/DsButton';
import type { PageBodyState } from './view_models/PageBodyState';

interface PageBodyProps {
  readonly state: PageBodyState;
  /** The page's own spinner. */
  readonly loading: ReactNode;
  /** What an empty answer shows. */
  readonly empty: ReactNode;
  /** Where the spinner, a failure and the empty notice stand (the page's centre). */
  readonly className: string | undefined;
  /** Sets the failure's message and a text empty notice in a paragraph of their own. */
  readonly messageClassName?: string;
  /** Draws a failure in the page's own way, in place of the message and the small retry. */
  readonly failure?: (message: string) => ReactNode;
  /** With it, a failure offers "تلاش مجدد". */
  readonly onRetry?: () => void;
  readonly testId?: string;
  /** The content, drawn only once there is some. */
  readonly children: () => ReactNode;
}

/** A page's body over its view model's state: the spinner, the failure's message, the empty notice or the content. */
export function PageBody({
  state,
  loading,
  empty,
  className,
  messageClassName,
  failure,
  onRetry,
  testId,
  children,
}: PageBodyProps) {
  const text = (content: ReactNode) =>
    messageClassName !== undefined && typeof content === 'string' ? (
      <p className={messageClassName}>{content}</p>
    ) : (
      content
    );
  switch (state.kind) {
    case 'ready':
      return children();
    case 'loading':
      return (
        <div className={className} data-testid={testId}>
          {loading}
        </div>
      );
    case 'empty':
      return (
        <div className={className} data-testid={testId}>
          {text(empty)}
        </div>
      );
    case 'error':
      if (failure)
        return (
          <div className={className} data-testid={testId}>
            {failure(state.message)}
          </div>
        );
      return (
        <div className={className} role="alert" data-testid={testId}>
          {text(state.message)}
          {onRetry && (
            <DsButton
              label="تلاش مجدد"
              onPressed={onRetry}
              variant={DsButtonVariant.text}
              size={DsButtonSize.small}
              fullWidth={false}
            />
          )}
        </div>
      );
  }
}
