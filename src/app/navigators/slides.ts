import { TransitionPresets } from '@react-navigation/stack';

/** The phones' slides, as their own navigation controllers move screens (driven natively). */
export const presets = {
  modal: TransitionPresets.ModalSlideFromBottomIOS,
  card: TransitionPresets.SlideFromRightIOS,
};
