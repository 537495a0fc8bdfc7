/*
 * Reads the sign-in from the store and looks up the IP once per mount; null stands until the
 * lookup ends in a text.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../../foundation/i18n';
import { ApiHelper } from '../../../net/ApiHelper';
import { useAppSelector } from '../../../state/hooks';
import { ipText } from './deviceRows';

/** Who is signed in, and the IP row: "obtaining" until the lookup of this visit answered. */
export function useDeviceInformation() {
  const login = useAppSelector(state => state.users.login);
  const [ip, setIp] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    const controller = new AbortController();
    const failText = () => translate('System.ipObtainFail');
    ApiHelper.getIpAddress(controller.signal).then(
      answer => alive && setIp(ipText(answer, failText())),
      () => alive && setIp(failText()),
    );
    return () => {
      // Cleared before the abort, so that a rejection caused by it cannot set the failure text
      // after the unmount.
      alive = false;
      controller.abort();
    };
  }, []);

  return { login, ip };
}
