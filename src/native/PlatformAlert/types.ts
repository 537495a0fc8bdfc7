/**
 * One alert button: its label and the optional action run when chosen.
 */
export type AlertButtonEntry = {
  text: string;
  onPress?: () => void;
};
