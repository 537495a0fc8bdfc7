import { createAction } from '../actionKit';

export const cleanTempFollow = createAction('FOLLOW_TEMP_CLEAN');
