import { AnchorLiveStatus, type AnchorBroadcast } from '../../../state/anchor/records';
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
 * A page taken into the rows: page 1 (or less) replaces, later pages append; a broadcast the
 * rows already hold (pages shift while the anchor changes statuses) is not listed twice.
 */
export function takeLiveListPage(
  current: LiveListRows,
  page: RecordPage<AnchorBroadcast>,
): LiveListRows {
  const records = Array.isArray(page.records) ? page.records.filter(Boolean) : [];
  if (records.length === 0) return { ...current, more: false };
  const pageNo = Number(page.current);
  const first = !(pageNo > 1);
  const base = first ? [] : current.rows;
  const seen = new Set(base.map(row => String(row.id)));
  const added = records.filter(row => {
    const id = String(row.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  const pages = Number(page.pages);
  const more = pages > pageNo;
  return { rows: [...base, ...added], more, next: more ? pageNo + 1 : current.next };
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
