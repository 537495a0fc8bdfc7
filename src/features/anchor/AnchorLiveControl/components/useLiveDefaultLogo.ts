import type { ImageSourcePropType } from 'react-native';
import { useAppSelector } from '../../../../state/hooks';
import { MatchUtils } from '../../../../state/match/MatchUtils';

/** The broadcast's logo, else the configured default live logo, else the edition's own. */
export function useLiveDefaultLogo(logo: string | null | undefined): ImageSourcePropType {
  const config = useAppSelector(state => state.system.config);
  return MatchUtils.getLiveDefaultLogoBase(logo, config);
}
