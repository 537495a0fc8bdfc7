import { useEffect } from 'react';
import { creditBalanceAsync } from '../../../state/credit/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';

/** The balance; "0" while there is none (a failure included). */
export function balanceText(integral: unknown): string {
  const value = Number(integral);
  return integral !== null && integral !== undefined && integral !== '' && Number.isFinite(value)
    ? String(integral)
    : '0';
}

/** The wallet's balance, asked once per opening. */
export function useProfileCredit() {
  const dispatch = useAppDispatch();
  const balance = useAppSelector(state => state.credit.balance);

  useEffect(() => {
    dispatch(creditBalanceAsync.request());
  }, [dispatch]);

  return { balance: balanceText(balance?.integral) };
}
