// The anchor console's public surface: its screens for the route table.
export { AnchorLiveControlScreen } from './LiveControl/AnchorLiveControlScreen';
export { AnchorLiveListScreen } from './LiveList/AnchorLiveListScreen';
export { AnchorApplyStatusScreen } from './ApplyStatus/AnchorApplyStatusScreen';
export { AnchorApplyScreen } from './Apply/AnchorApplyScreen';
export { SetupLiveStreamScreen } from './DevObsPanel/SetupLiveStreamScreen';
