import { useState } from 'react';
import { PagePictureToken } from '../../../registry/tokens';
import { ShareService } from '../../../services/ShareService';
import { useRegistry } from '../../app_root/RootObjects';
import { usePagePictureActions, type PagePictureActions } from '../../shared/usePagePictureActions';

/** The details page's picture, drawn and shared or saved as the receipt's is. */
export function useTransactionPicture(): PagePictureActions {
  const registry = useRegistry();
  const [picture] = useState(() => registry.get(PagePictureToken));
  const [share] = useState(() => registry.get(ShareService));
  return usePagePictureActions(picture, share);
}
