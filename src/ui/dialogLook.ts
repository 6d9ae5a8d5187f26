import { StyleSheet } from 'react-native';

/** The colour of a dialog's buttons. */
export const DIALOG_BUTTON_COLOR = '#22affe';

/** The app's own dialogs: a layer over the screen, its dimmed backdrop, the card in the middle. */
export const dialogLook = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: '#222',
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  /** A button being pressed. */
  pressed: { backgroundColor: 'rgba(34,175,254,0.15)' },
});
