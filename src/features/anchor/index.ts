// The anchor console's public surface: its screens for the route table.
export { AnchorLiveControlScreen } from './AnchorLiveControl/AnchorLiveControlScreen';
export { AnchorLiveListScreen } from './AnchorLiveList/AnchorLiveListScreen';
export { AnchorApplyStatusScreen } from './AnchorApplyStatus/AnchorApplyStatusScreen';
export { AnchorApplyScreen } from './AnchorApply/AnchorApplyScreen';
export { SetupLiveStreamScreen } from './SetupLiveStream/SetupLiveStreamScreen';
