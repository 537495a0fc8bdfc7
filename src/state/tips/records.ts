import type { RequestError } from '../../net/RequestError';
import type { PageRequest, RecordPage } from '../../foundation/records';

/** A paid tip: its text (`detail`) comes only once the user bought it. */
export type Tips = {
  id: string | number;
  ownerId?: string | number;
  ownerAvatar?: string;
  ownerNickName?: string;
  ownerSignature?: string;
  follow?: boolean;
  label1?: string;
  label2?: string;
  label3?: string;
  label4?: string;
  title?: string;
  subTitle?: string;
  publishTime?: string;
  sellCount?: number;
  price?: number;
  refund?: boolean;
  endTime?: string;
  buy?: boolean;
  detail?: string;
  home?: string;
  away?: string;
  homeImage?: string;
  awayImage?: string;
  homePlay?: string;
  homeOdds?: string;
  awayPlay?: string;
  awayOdds?: string;
  [field: string]: unknown;
};

export type TipsListRequest = PageRequest & {
  /** When the list was drawn, "YYYY-MM-DD HH:mm:ss". */
  firstTime: string;
  /** The user's bought tips instead of the recommended ones. */
  buy: boolean;
};

export type TipsState = {
  list: RecordPage<Tips> | null;
  loadingList: boolean;
  errorList: RequestError | null;
  detail: Tips | null;
  loadingDetail: boolean;
  errorDetail: RequestError | null;
  result: unknown;
  errorResult: RequestError | null;
};
