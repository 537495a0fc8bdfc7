import { createAction } from '../actionKit';

export const cleanCreditBalance = createAction('CREDIT_BALANCE_CLEAN');
