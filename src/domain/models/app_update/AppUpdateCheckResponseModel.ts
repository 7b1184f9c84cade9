import { forgiving } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { AppUpdateLinks } from './AppUpdateLinks';

const noLinks = new AppUpdateLinks({});

/** The server's word on the installed version; every key may be absent or of another type. */
export class AppUpdateCheckResponseModel extends ValueRecord('AppUpdateCheckResponseModel', {
  forceUpdate: field('force_update', forgiving.flag, { default: false }),
  minVersion: field('min_version', forgiving.text, { default: '' }),
  links: field(
    'links',
    forgiving.object(AppUpdateLinks.fromJson, () => noLinks),
    { default: noLinks },
  ),
}) {}
