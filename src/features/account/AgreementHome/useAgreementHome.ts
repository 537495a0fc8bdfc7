import { useAppSelector } from '../../../state/hooks';
import { agreementRows } from '../components/agreements';

/** The rows of the agreement list, by the signed-in user's type. */
export function useAgreementHome() {
  const userType = useAppSelector(state => state.users.login?.type);
  return agreementRows(userType);
}
