export {
  byId,
  isForOther,
  isLaterPage,
  refreshFirstPage,
  takeRows,
  type RowIdentity,
} from './pagedRows';
