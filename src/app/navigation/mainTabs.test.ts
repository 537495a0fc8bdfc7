/*
 * Checks which bottom tabs mainTabsFor returns, and in what order, for different values of
 * videoAuthMode. Mode 3 removes the group tab; the other modes, and a config missing at any level,
 * keep all four.
 */
import type { AppConfig } from '../../state/system/records';
import { mainTabsFor } from './mainTabs';

const names = (config: AppConfig | null) => mainTabsFor(config).map(tab => tab.name);

describe('mainTabsFor', () => {
  it('drops the group tab when the config hides the live features', () => {
    expect(names({ cfg: { videoAuthMode: '3' } })).toEqual(['tabhome', 'tabmatch', 'tabprofile']);
  });

  it.each<[string, AppConfig | null]>([
    ['strict mode', { cfg: { videoAuthMode: '2' } }],
    ['auth mode', { cfg: { videoAuthMode: '1' } }],
    ['guest mode', { cfg: { videoAuthMode: '0' } }],
    ['no mode', { cfg: {} }],
    ['no switches', {}],
    ['no config', null],
  ])('keeps four tabs with %s', (_name, config) => {
    expect(names(config)).toEqual(['tabhome', 'tabmatch', 'tabgroup', 'tabprofile']);
  });

  it('reads a numeric mode like its text', () => {
    // String in hasGroupTab turns the number 3 into '3' before it compares.
    expect(names({ cfg: { videoAuthMode: 3 as unknown as '3' } })).not.toContain('tabgroup');
  });
});
