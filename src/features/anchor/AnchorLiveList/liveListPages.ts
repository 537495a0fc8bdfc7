import { AnchorLiveStatus, type AnchorBroadcast } from '../../../state/anchor/records';
import { byId, isLaterPage, takeRows } from '../../../foundation/paging';
import type { RecordPage } from '../../../foundation/records';

export type LiveListRows = {
  rows: AnchorBroadcast[];
  /** More pages may follow. */
  more: boolean;
  next: number;
};

export const firstLiveListRows: LiveListRows = { rows: [], more: true, next: 1 };

/** The statuses of the open broadcasts: planned, started and paused. */
export const OPEN_STATUSES = [
  AnchorLiveStatus.PLANNING,
  AnchorLiveStatus.START,
  AnchorLiveStatus.PAUSE,
].join(',');

/**
 * A page taken into the rows: page 1 (or less) replaces, an empty page 1 empties, later pages
 * append; a broadcast the rows already hold (pages shift while the anchor changes statuses) is
 * not listed twice. A page without rows ends the paging; a reply without records keeps the rows.
 */
export function takeLiveListPage(
  current: LiveListRows,
  page: RecordPage<AnchorBroadcast>,
): LiveListRows {
  if (!Array.isArray(page.records)) return { ...current, more: false };
  const records = page.records.filter(Boolean);
  const pageNo = Number(page.current);
  const rows = takeRows(current.rows, records, isLaterPage(pageNo), byId);
  if (records.length === 0) return { ...current, rows, more: false };
  const more = Number(page.pages) > pageNo;
  return { rows, more, next: more ? pageNo + 1 : current.next };
}

/** The tag text of a broadcast's status; a live one names its anchor. */
export function liveStatusText(
  status: string | undefined,
  anchorName: string | undefined,
  t: (key: string) => string,
): string {
  switch (status) {
    case AnchorLiveStatus.START:
      return `${anchorName ?? ''}${t('AnchorControlPage.liveStatusText.start')}`;
    case AnchorLiveStatus.PAUSE:
      return t('AnchorControlPage.liveStatusText.pause');
    case AnchorLiveStatus.CANCEL:
      return t('AnchorControlPage.liveStatusText.cancel');
    case AnchorLiveStatus.FINISH:
      return t('AnchorControlPage.liveStatusText.finish');
    default:
      return t('AnchorControlPage.liveStatusText.planning');
  }
}
