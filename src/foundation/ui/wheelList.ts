import type { PickerItem, RenderList } from '@quidone/react-native-wheel-picker';

/** Phones draw the wheel's own list. */
export const wheelList: RenderList<PickerItem<unknown>> | undefined = undefined;
