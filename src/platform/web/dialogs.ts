import { DialogQueue } from '../dialogQueue';

// react-native-web's Alert draws nothing, so the page queues its dialogs and the root's DialogHost draws
// them (see DialogQueue).
export const dialogs = new DialogQueue();
