/*
 * Draws one document card from its props and keeps no state of its own. The chosen blob is shown
 * through a temporary object URL tied to the life of the image element. The whole box opens the
 * picker, so the controls inside it stop their clicks from reaching it.
 */
import { useCallback } from 'react';
import errorIcon from '../../../assets/icons/kyc_field_error.svg';
import uploadIcon from '../../../assets/icons/upload.svg';
import { DsButton } from '../../design_system/components/DsButton';
import { CloseIcon } from '../../design_system/icons/CloseIcon';
import { MaskIcon } from '../../shared/MaskIcon';
import styles from './DocumentUploadCard.module.css';

interface DocumentUploadCardProps {
  readonly title: string;
  readonly description: string;
  /**
   * Undefined means nothing is chosen: the preview and the remove button are then left out.
   */
  readonly image: Blob | undefined;
  readonly onPick: () => void;
  readonly onRemove: () => void;
  /**
   * Only whether it is empty matters here. The card prints its own fixed line, while the exact
   * message is left to the caller.
   */
  readonly errorText: string;
  readonly testId?: string;
}

/** One document: its title and description, a box showing the chosen image, pick and remove. */
export function DocumentUploadCard({
  title,
  description,
  image,
  onPick,
  onRemove,
  errorText,
  testId,
}: DocumentUploadCardProps) {
  const showImage = useBlobSource(image);
  const hasError = errorText !== '';
  return (
    <div className={styles.card} data-testid={testId}>
      <h3 className={styles.title}>{title}</h3>
      <p className={styles.description}>{description}</p>
      <div
        className={hasError ? `${styles.box} ${styles.boxError}` : styles.box}
        onClick={onPick}
        data-has-image={image ? 'true' : 'false'}
      >
        {image && <img ref={showImage} className={styles.image} alt={title} />}
        <div className={styles.upload} onClick={(event) => event.stopPropagation()}>
          <DsButton
            label="بارگذاری"
            variant="filled"
            size="small"
            onPressed={onPick}
            icon={<MaskIcon src={uploadIcon} size="24px" />}
          />
        </div>
        {image && (
          <button
            type="button"
            className={styles.remove}
            aria-label={`حذف ${title}`}
            onClick={(event) => {
              // Otherwise the click would bubble up to the box, and removing an image would also
              // open the gallery.
              event.stopPropagation();
              onRemove();
            }}
          >
            <CloseIcon size={18} />
          </button>
        )}
      </div>
      {hasError && (
        <div className={styles.error}>
          <MaskIcon src={errorIcon} size="18px" color="var(--ds-flow-error)" />
          <span>فرمت غیرمجاز، حجم بیشتر از ۲ مگابایت، ابعاد غیرمجاز</span>
        </div>
      )}
    </div>
  );
}

/** Puts the blob in the image while the image stands, and frees the blob's address after it. */
function useBlobSource(blob: Blob | undefined): (image: HTMLImageElement | null) => (() => void) | undefined {
  // The callback must stay the same between renders. React detaches and reattaches a ref whose
  // function has changed, so an inline one would make and free a URL on each render; here that
  // happens only when the blob changes.
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image || !blob) return undefined;
      const url = URL.createObjectURL(blob);
      image.src = url;
      // React runs this when the element goes away or the callback is replaced. Without it the
      // browser would hold the blob for as long as the page lives.
      return () => URL.revokeObjectURL(url);
    },
    [blob],
  );
}
