export type AlertButtonSpec = {
  text: string;
  onPress?: () => void;
};
