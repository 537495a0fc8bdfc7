import type { RootState } from '../../state';

/** The bar stops at 70 % until the remote config is there without a failure. */
export const progressCapWithoutConfig = 70;
export const fullProgress = 100;
export const progressStep = 2;
export const progressTickMs = 60;

export function progressCap(system: Pick<RootState['system'], 'config' | 'configError'>): number {
  return system.configError || !system.config ? progressCapWithoutConfig : fullProgress;
}
