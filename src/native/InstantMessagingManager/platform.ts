/** Only the iOS screens listen for archived messages as events; elsewhere the answer suffices. */
export const deliversArchivedEvents = false;
