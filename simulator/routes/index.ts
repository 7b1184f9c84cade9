import type { Hono } from 'hono';
import { adsl } from './adsl';
import { adslRenewal } from './adslRenewal';
import { internetPassword } from './internetPassword';
import { traffic } from './traffic';
import { attachments } from './attachments';
import { auth } from './auth';
import { banners } from './banners';
import { bills } from './bills';
import { commercialBills } from './commercialBills';
import { captcha } from './captcha';
import { international } from './international';
import { sipPhone } from './sipPhone';
import { connection } from './connection';
import { contracts } from './contracts';
import { ftth } from './ftth';
import { geo } from './geo';
import { home } from './home';
import { groupBills } from './groupBills';
import { callDetails } from './callDetails';
import { internetUsage } from './internetUsage';
import { kyc } from './kyc';
import { lineRequests } from './lineRequests';
import { lines } from './lines';
import { loyalty } from './loyalty';
import { mapTiles } from './mapTiles';
import { menu } from './menu';
import { operatorLines } from './operatorLines';
import { payment } from './payment';
import { profile } from './profile';
import { roundNumbers } from './roundNumbers';
import { specialServices } from './specialServices';
import { stories } from './stories';
import { support } from './support';
import { faq } from './faq';
import { serviceCatalogue } from './serviceCatalogue';
import { otherAddresses } from './otherAddresses';
import { pstn } from './pstn';
import { transactions } from './transactions';
import { versions } from './versions';
import { vod } from './vod';
import { wallet } from './wallet';

/** Every feature's routes, mounted at the root of the simulator. */
export const featureRoutes: readonly Hono[] = [
  auth,
  pstn,
  ftth,
  mapTiles,
  otherAddresses,
  connection,
  geo,
  home,
  contracts,
  profile,
  menu,
  operatorLines,
  attachments,
  banners,
  versions,
  kyc,
  lines,
  bills,
  captcha,
  payment,
  specialServices,
  lineRequests,
  serviceCatalogue,
  commercialBills,
  transactions,
  wallet,
  stories,
  groupBills,
  loyalty,
  internetUsage,
  callDetails,
  support,
  faq,
  adsl,
  adslRenewal,
  internetPassword,
  traffic,
  vod,
  roundNumbers,
  sipPhone,
  international,
];
