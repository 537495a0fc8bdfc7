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
  /**
   * Which list asked (the home tab, a live room): the answer carries it back, so a list that
   * is mounted beside another takes only its own pages.
   */
  requester?: string;
};

/** A page of the tips list, marked with the list that asked for it. */
export type TipsListPage = RecordPage<Tips> & { requester?: string };

export type TipsState = {
  list: TipsListPage | null;
  /** True while any list waits for a page. */
  loadingList: boolean;
  /** The asking lists that wait for a page, each list's spinner apart from the other's. */
  listLoading: Readonly<Record<string, true>>;
  errorList: RequestError | null;
  detail: Tips | null;
  loadingDetail: boolean;
  errorDetail: RequestError | null;
  result: unknown;
  errorResult: RequestError | null;
};
