import { useCallback, useEffect, useState } from 'react';
import { ErrorCode } from '../../foundation/constants';
import { useLayer } from '../../foundation/layers';
import { showMaintenanceView } from '../../state/system/actions';
import { LazyIpForbiddenView, LazyMaintenanceView, LazyUpdateAppLayer } from '../lazyViews';
import { failureCode } from './configChecks';
import { useOnChange } from './useOnChange';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

type LayerHandle = { show(...args: unknown[]): unknown; hide(): unknown } | null | undefined;

/** Shows or hides a layer whenever its wanted visibility or the layer itself changes. */
function useLayerVisibility(layer: LayerHandle, visible: boolean): void {
  useEffect(() => {
    if (!layer) return;
    if (visible) layer.show();
    else layer.hide();
  }, [layer, visible]);
}

/**
 * The update, maintenance and region-blocked pages, following the store's changes after mount
 * (values restored from the previous run show nothing by themselves).
 */
export function useBlockingLayers() {
  const dispatch = useAppDispatch();
  const updateLayer = useLayer(LazyUpdateAppLayer);
  const maintenanceLayer = useLayer(LazyMaintenanceView);
  const regionLayer = useLayer(LazyIpForbiddenView);
  const [updateShown, setUpdateShown] = useState(false);
  const [maintenanceShown, setMaintenanceShown] = useState(false);
  const [regionShown, setRegionShown] = useState(false);

  const showUpdateApp = useAppSelector(state => state.system.showUpdateApp);
  const maintenanceInfo = useAppSelector(state => state.common.maintenanceInfo);
  const hideMaintenanceView = useAppSelector(state => state.system.hideMaintenanceView);
  const hideIpForbiddenView = useAppSelector(state => state.system.hideIpForbiddenView);
  const configError = useAppSelector(state => state.system.configError);

  useOnChange(showUpdateApp, shown => setUpdateShown(shown === true));
  useOnChange(maintenanceInfo, info => {
    if (info?.startTime) setMaintenanceShown(true);
  });
  useOnChange(hideMaintenanceView, hide => {
    if (hide !== true) return;
    setMaintenanceShown(false);
    // Set back at once, so the next hide request is a change again.
    dispatch(showMaintenanceView());
  });
  const showRegionBlock = useCallback(() => {
    setMaintenanceShown(false);
    setRegionShown(true);
  }, []);
  useOnChange(hideIpForbiddenView, hide => {
    if (hide === false) showRegionBlock();
  });
  // A block recorded in the previous run leaves the flag false, so a new block report at start
  // changes nothing there; the config's own region-block failure shows the page then.
  useOnChange(configError, error => {
    if (failureCode(error) === ErrorCode.ipForbidden && hideIpForbiddenView === false) {
      showRegionBlock();
    }
  });

  useLayerVisibility(updateLayer, updateShown);
  useLayerVisibility(maintenanceLayer, maintenanceShown);
  useLayerVisibility(regionLayer, regionShown);

  const hideBlockingPages = useCallback(() => {
    setMaintenanceShown(false);
    setRegionShown(false);
  }, []);

  return { hideBlockingPages };
}
